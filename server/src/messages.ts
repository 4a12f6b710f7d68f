/** A size in the unit that fits it, as the limits are named: "512kB", "5MB", "1.5MB", "2GB". */
export function sizeText(bytes: number): string {
  // Largest unit first, because the loop below returns at the first one that fits: with MB ahead
  // of GB, 2 GB would come out as "2048MB". The steps are powers of 1024, so "5MB" stands for
  // 5,242,880 bytes.
  const units: [string, number][] = [
    ['GB', 1024 ** 3],
    ['MB', 1024 ** 2],
  ];
  for (const [unit, size] of units) {
    // Multiplying by ten, rounding and dividing again keeps one decimal: 1,572,864 bytes is 1.5
    // MB, goes through 15 and prints as "1.5MB". A whole result prints without ".0", which gives
    // "5MB". The unit is picked before rounding, so one byte short of 1 GB still counts in MB and
    // reads "1024MB".
    if (bytes >= size) return `${Math.round((bytes / size) * 10) / 10}${unit}`;
  }
  // Reached only below 1 MB. Here the result is whole kilobytes: 524,288 bytes gives "512kB", and
  // 1,536 bytes rounds up to "2kB". The floor of 1 keeps zero or a handful of bytes from reading
  // "0kB".
  return `${Math.max(1, Math.round(bytes / 1024))}kB`;
}

/** Every text the server answers with, in Portuguese like the app's own. */
export const MSG = {
  // access
  badToken: 'Acesso não autorizado.',
  badSession: 'Sessão inválida ou expirada. Faça login novamente.',
  tooMany: 'Muitas tentativas. Aguarde alguns minutos e tente novamente.',
  accountLocked: 'Muitas tentativas de login nesta conta. Aguarde alguns minutos ou peça uma senha provisória em "Esqueceu a senha?".',
  tooManyRemovals: 'Muitas remoções de fundo em pouco tempo. Aguarde alguns minutos e tente novamente.',
  removalBusy: 'O servidor está ocupado removendo fundos. Tente novamente em instantes.',
  tooManyAtOnce: 'Muitas operações ao mesmo tempo. Aguarde as anteriores terminarem e tente novamente.',
  serverBusy: 'O servidor está ocupado. Tente novamente em instantes.',
  diskFull: 'O servidor está sem espaço em disco no momento. Tente novamente mais tarde.',
  tooSlow: 'O envio demorou demais. Verifique a sua conexão e tente novamente.',
  // Entries that quote a limit are functions and must be called with it; the plain strings around
  // them are used directly. This one takes finished text such as sizeText makes ("2GB"), because a
  // bare byte count would appear without a unit.
  quotaBytes: (size: string) =>
    `Sua conta atingiu o limite de espaço (${size}). Exclua flyers ou imagens que não usa mais e tente novamente.`,
  // The count is inserted as plain digits, so 1000 reads "1000 itens", and the noun stays plural
  // whatever the number.
  quotaRecords: (count: number) =>
    `Sua conta atingiu o limite de ${count} itens salvos. Exclua flyers ou itens que não usa mais e tente novamente.`,
  // accounts
  loggedIn: 'Login realizado com sucesso!',
  wrongLogin: 'E-mail ou senha inválidos',
  userFound: 'Usuário encontrado.',
  signedUp: 'Cadastrado com sucesso!',
  emailTaken: 'Este e-mail já está cadastrado.',
  nameRequired: 'Informe o seu nome.',
  emailInvalid: 'Informe um e-mail válido.',
  passwordRequired: 'Informe a sua senha.',
  passwordTooLong: 'A senha é longa demais.',
  passwordTooShort: 'A senha deve conter pelo menos 5 caracteres.',
  passwordInvalid: 'A senha tem caracteres inválidos.',
  nameInvalid: 'O nome tem caracteres inválidos.',
  nameTooLong: 'O nome é longo demais.',
  resetSent: 'Verifique sua caixa de entrada! Se o e-mail estiver correto, enviamos uma senha provisória.',
  profileSaved: 'Perfil atualizado com sucesso!',
  accountDeleted: 'Conta excluída com sucesso.',
  passwordSaved: 'Senha alterada com sucesso!',
  signedOut: 'Sessão encerrada.',
  // flyers
  flyerCreated: 'Flyer salvo com sucesso!',
  flyerUpdated: 'Flyer atualizado com sucesso!',
  flyerDeleted: 'Flyer excluído com sucesso!',
  flyerNotFound: 'Flyer não encontrado.',
  flyerMissing: 'Envie o flyer no campo "templates".',
  flyerInvalid: 'O flyer enviado não é um JSON válido.',
  // pictures and uploads
  notAPicture: 'Envie uma imagem PNG ou JPEG.',
  brokenPicture: 'A imagem está corrompida ou não pôde ser lida.',
  tooManyPixels: 'A imagem tem pixels demais.',
  tooManyScans: 'A imagem JPEG tem camadas demais para ser lida. Salve-a de novo como JPEG comum e tente novamente.',
  decodeTooLong: 'A imagem demorou demais para ser lida. Envie uma imagem menor.',
  // inspectPicture passes the same MAX_INPUT_SIDE it compares against, so the text follows the
  // limit when that changes: at present it says 10000 pixels. A side of exactly that length is
  // still accepted.
  sideTooLong: (px: number) => `A imagem é larga ou alta demais. O limite é de ${px} pixels por lado.`,
  // The unit has to be part of the argument already, as in "5MB"; nothing is converted here.
  fileTooLarge: (size: string) => `O arquivo é muito grande. O limite máximo permitido é de ${size}.`,
  // Says the same as bodyTooLarge but names the limit, so it needs a caller that knows which limit
  // was passed.
  textTooLarge: (size: string) => `O conteúdo enviado é muito grande. O limite é de ${size}.`,
  notMultipart: 'Envie os dados como formulário multipart.',
  badForm: 'Formulário inválido.',
  tooManyParts: 'O formulário tem campos ou arquivos demais.',
  pictureRequired: 'Envie a imagem.',
  othersPicture: 'A imagem indicada pertence a outra conta. Envie uma imagem sua.',
  // libraries
  playerNameRequired: 'Informe o nome do jogador.',
  teamNameRequired: 'Informe o nome da equipe.',
  library: {
    players: {
      created: 'Jogador salvo com sucesso!',
      updated: 'Jogador atualizado com sucesso!',
      deleted: 'Jogador excluído com sucesso!',
      notFound: 'Jogador não encontrado.',
      noPicture: 'Envie a foto do jogador.',
    },
    teams: {
      created: 'Equipe salva com sucesso!',
      updated: 'Equipe atualizada com sucesso!',
      deleted: 'Equipe excluída com sucesso!',
      notFound: 'Equipe não encontrada.',
      noPicture: 'Envie o escudo da equipe.',
    },
    events: {
      created: 'Evento salvo com sucesso!',
      deleted: 'Evento excluído com sucesso!',
      notFound: 'Evento não encontrado.',
      noPicture: 'Envie o logo do evento.',
    },
    marks: {
      created: 'Marca salva com sucesso!',
      deleted: 'Marca excluída com sucesso!',
      notFound: 'Marca não encontrada.',
      noPicture: 'Envie o logo da marca.',
    },
    backgrounds: {
      created: 'Imagem de fundo salva com sucesso!',
      deleted: 'Fundo excluído com sucesso!',
      notFound: 'Fundo não encontrado.',
      noPicture: 'Envie a imagem de fundo.',
    },
  },
  // password reset mail
  resetMail: {
    subject: 'Quelmara: sua senha provisória',
    // Builds the plain-text body line by line: each empty string becomes a blank line once joined,
    // and no newline follows the last sentence. The password is inserted in clear, so the returned
    // text needs the same care as the password itself. The body also states how the reset behaves:
    // how long the password lasts, and that the current and earlier provisional ones work until
    // one is used. Whoever changes those rules, or the app's menu path quoted here, must change
    // this wording too; only the hours follow from an argument, 24 giving "Ela vale por 24 horas".
    text: (password: string, hours: number) =>
      [
        'Olá!',
        '',
        'Recebemos um pedido para recuperar o acesso à sua conta no Quelmara.',
        `Sua senha provisória é: ${password}`,
        '',
        `Ela vale por ${hours} horas. Entre no app com ela e, se quiser, troque a senha em Conta > Alterar Senha.`,
        'Sua senha atual, e as provisórias enviadas antes ainda válidas, continuam valendo até você usar uma delas.',
        '',
        'Se não foi você quem pediu, ignore este e-mail.',
      ].join('\n'),
  },
  // background removal (answered as {error}, status 200)
  removeBgBadImage: 'Não foi possível ler a imagem enviada.',
  removeBgBadType: 'Tipo de imagem desconhecido.',
  removeBgFailed: 'Não foi possível remover o fundo desta imagem.',
  // generic
  badRequest: 'Requisição inválida.',
  badJson: 'O corpo da requisição não é um JSON válido.',
  bodyTooLarge: 'O conteúdo enviado é muito grande.',
  unsupportedMedia: 'Tipo de conteúdo não suportado.',
  notFound: 'Rota não encontrada.',
  addressTooLong: 'O endereço da requisição é longo demais.',
  headersTooLarge: 'Os cabeçalhos da requisição são grandes demais.',
  forbidden: 'Acesso negado.',
  serverError: 'Erro interno do servidor. Tente novamente mais tarde.',
  ok: 'ok',
} as const;
