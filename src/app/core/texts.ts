// The app's fixed texts: the Portuguese messages shown in every language, each written once.
// Texts that follow the chosen language live in the dictionaries instead.

// Requests
/** A request that got no answer at all. */
export const NO_CONNECTION = 'Erro ao conectar com o servidor';
/** A page's code could not be fetched (offline, or a stale deployment). */
export const PAGE_LOAD_FAILED = 'Não foi possível abrir a página. Verifique sua conexão e tente novamente.';

// Sign-in and password reset
export const WRONG_LOGIN = 'E-mail ou senha inválidos';
export const EMPTY_FIELDS = 'Preencha todos os campos';
export const FORGOT_PASSWORD = 'Esqueceu a senha?';
export const RESET_EMAIL_EMPTY = 'Por favor, digite o seu e-mail.';
export const RESET_EMAIL_INVALID = 'Por favor, insira um e-mail com formato válido.';
export const RESET_SENT = 'Verifique sua caixa de entrada! Se o e-mail estiver correto, enviamos uma senha provisória.';

// Sign-up
export const SIGN_UP_DONE = 'Sucesso!';

// Account page
export const USER_NOT_FOUND = 'Usuário não encontrado';
export const DELETE_ACCOUNT_HEADER = 'Excluir conta?';
export const DELETE_ACCOUNT_MESSAGE = 'Esta ação não pode ser desfeita. Todos os seus dados serão apagados.';
export const DELETE_ACCOUNT_FAILED = 'Erro ao excluir conta';

// Edit-profile and password pages
export const CHANGE_PHOTO = 'Alterar foto';
export const PROFILE_SAVE_FAILED = 'Erro ao atualizar perfil';
export const PASSWORD_TOO_SHORT = 'A senha deve conter pelo menos 6 caracteres.';
export const PASSWORDS_DIFFER = 'As senhas digitadas não coincidem.';

// Image intake and crop
export const PICTURE_PATH_MISSING = 'Não foi possível localizar o caminho da imagem.';
export const PICTURE_FILE_UNREADABLE = 'Não foi possível ler o arquivo no navegador.';
export const RESIZE_FAILED = 'Falha ao redimencionar Base64';
export const BACKGROUND_REMOVED = 'Fundo removido com sucesso!';
export const BACKGROUND_REMOVAL_FAILED = 'Ocorreu uma falha ao tentar limpar o fundo do escudo.';

// Editor, export and home page
export const SESSION_LOST = 'Erro: Sessão do usuário não localizada. Faça login novamente.';
export const BACKGROUND_PICTURE_FAILED = 'Erro ao carregar imagem de alta resolução';
export const FLYER_LIST_FAILED = 'Erro ao carregar templates';
export const FLYER_DELETE_FAILED = 'Não foi possível excluir o flyer';

// Libraries
export const RECORD_DELETE_FAILED = 'Não foi possível excluir o registro';
export const PICTURE_UPLOAD_FAILED = 'Não foi possível enviar a imagem';
export const PLAYERS_LOAD_FAILED = 'Erro ao carregar jogadores';
export const PLAYER_PHOTO_REQUIRED = 'Foto é obrigatório!';
export const PLAYER_SAVE_FAILED = 'Não foi possível salvar o jogador';
export const TEAMS_LOAD_FAILED = 'Erro ao carregar times';
export const TEAM_SAVE_FAILED = 'Não foi possível salvar a equipe';
export const EVENTS_LOAD_FAILED = 'Erro ao carregar eventos';
export const BRANDS_LOAD_FAILED = 'Erro ao carregar marcas';

// Backgrounds page: the gallery and the uploads
export const PICTURES_LOAD_FAILED = 'Erro ao carregar imagens';
export const GALLERY_MORE_LOADING = 'Carregando mais fotos...';
export const GALLERY_FILTER = 'Filtrar:';
export const GALLERY_ALL = 'Todas';
export const BACKGROUND_SAVED = 'Imagem de fundo salva com sucesso!';
export const BACKGROUND_SAVE_FAILED = 'Não foi possível salvar a imagem.';
export const BACKGROUND_SEND_FAILED = 'Erro ao enviar. O arquivo pode estar acima do limite.';

// Text forms of the flyers
export const SCORE_HEADING = 'Placar';
export const MATCH_CALL_HEADING = 'Dados do Flyer';
/** The examples the text forms show in their inputs while these are empty. */
export const TEXT_FORM_PLACEHOLDERS = {
  extra: '@vavovozoziv',
  matchTitle: 'DIA DE JOGO',
  matchSubtitle: 'Copa dos Campeões',
  venue: 'Nome da Arena',
  score: '0',
  finalTitle: 'Final de Jogo',
  finalSubtitle: 'Classificados',
  playerName: 'Craque Exemplo',
  playerTitle: 'Craque do Jogo',
  shirtNumber: '11',
} as const;

// Data pages and row forms
export const FILL_ALL_FIELDS = 'Preencha todos os dados.';
/** The row forms' Save where it is not the dictionary's. */
export const SAVE_TEXT = 'Salvar';
export const STARTER = 'titular';
export const SUBSTITUTE = 'suplente';
