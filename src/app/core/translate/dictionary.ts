/**
 * The interface texts of one language. Pages read them as `translate.<section>.<key>`.
 * Members marked optional exist only in the Portuguese (Brazil) dictionary and no page shows them.
 */
export interface Dictionary {
  language: 'pt' | 'en' | 'es' | 'fr';
  home: HomeTexts;
  sigin: SignInTexts;
  signup: SignUpTexts;
  start: StartTexts;
  themes: ThemesTexts;
  posts: PostsTexts;
  config: ConfigTexts;
  profile: ProfileTexts;
  create: CreateTexts;
  teams: TeamsTexts;
  bgimages: BackgroundsTexts;
  match: MatchTexts;
  details?: DetailsTexts;
  lineup: LineupTexts;
  confront: ConfrontTexts;
  roundof: RoundOfTexts;
  result: ResultTexts;
  ranking: RankingTexts;
  gunners: GunnersTexts;
  players: PlayersTexts;
  endmatch: EndMatchTexts;
  manmatch: ManMatchTexts;
  share: ShareTexts;
  mark: MarkTexts;
  marks: MarksTexts;
  events: EventsTexts;
  server: ServerTexts;
  tools: ToolsTexts;
  crop: CropTexts;
  notify: NotifyTexts;
  actions: ActionsTexts;
}

export interface HomeTexts {
  title: string;
  subtitle: string;
  text: string;
  loading: string;
  error_user: string;
  bt_primary: string;
  bt_secondary: string;
  titleHome: string;
  subtitleHome: string;
}

export interface SignInTexts {
  page: string;
  title: string;
  text: string;
  email: string;
  password: string;
  error: string;
  bt_primary: string;
  bt_secondary: string;
  error_email: string;
  error_invalid: string;
  error_password: string;
  error_data: string;
  error_register: string;
  bt_send: string;
  bt_cancel: string;
  msg: string;
  facebook: string;
}

export interface SignUpTexts {
  page: string;
  title: string;
  text: string;
  name: string;
  email: string;
  password: string;
  confirmation: string;
  bt_primary: string;
  error: string;
  error2: string;
  error_pattern: string;
  error_data: string;
  error_register: string;
  success: string;
}

export interface StartTexts {
  bt_primary: string;
  bt_secondary: string;
  bt_tertiary: string;
}

/** The kind picker's texts and, in `post1` to `post10`, the sample content of each flyer kind. */
export interface ThemesTexts {
  page: string;
  title: string;
  text: string;
  subtitle: string;
  subtitle2: string;
  card_title_1: string;
  card_text_1: string;
  card_title_2: string;
  card_text_2: string;
  card_title_3: string;
  card_text_3: string;
  card_title_4: string;
  card_text_4: string;
  card_title_5: string;
  card_text_5: string;
  card_title_6: string;
  card_text_6: string;
  card_title_7: string;
  card_text_7: string;
  card_title_8: string;
  card_text_8: string;
  post1: MatchCallSample;
  post2: LineupSample;
  post3: FinalScoreSample;
  post4: ManOfTheMatchSample;
  post5: FixturesSample;
  post6: ResultsSample;
  post7: LeagueTableSample;
  post8: TopScorersSample;
  post9: KnockoutSample;
  post10: GroupStageSample;
}

/** `type` is the kind's display name; `instagram` is a sample social handle that no page reads. */
export interface MatchCallSample {
  type: string;
  team: string;
  adversary: string;
  location: string;
  hours: string;
  title: string;
  subtitle: string;
  instagram: string;
}

export interface LineupSample {
  type: string;
  team: string;
  adversary: string;
  instagram: string;
  name: string;
}

export interface FinalScoreSample {
  type: string;
  team: string;
  adversary: string;
  title: string;
  subtitle: string;
  instagram: string;
}

export interface ManOfTheMatchSample {
  type: string;
  team: string;
  name: string;
  title: string;
  instagram: string;
}

export interface FixturesSample {
  type: string;
  team: string;
  adversary: string;
  title: string;
  subtitle: string;
  description: string;
  instagram: string;
}

export interface ResultsSample {
  type: string;
  team: string;
  adversary: string;
  title: string;
  subtitle: string;
  instagram: string;
}

export interface LeagueTableSample {
  type: string;
  team: string;
  title: string;
  subtitle: string;
  instagram: string;
}

export interface TopScorersSample {
  type: string;
  team: string;
  title: string;
  subtitle: string;
  player: string;
  instagram: string;
}

export interface KnockoutSample {
  type: string;
  team: string;
  adversary: string;
  title: string;
  subtitle: string;
  instagram: string;
}

export interface GroupStageSample {
  type: string;
  team: string;
  title: string;
  subtitle: string;
  instagram: string;
}

export interface PostsTexts {
  page: string;
  title: string;
  header: string;
  message: string;
  bt_cancel: string;
  bt_delete: string;
  bt_edit: string;
  bt_duplicate: string;
  bt_share: string;
  success: string;
}

export interface ConfigTexts {
  title: string;
  account: string;
  permission: string;
  language: string;
  text: string;
  enabled: string;
  disabled: string;
  login: string;
  msg: string;
}

export interface ProfileTexts {
  page: string;
  title: string;
  profile: string;
  team: string;
  arena: string;
  name: string;
  email: string;
  password: string;
  instagram: string;
  bt_primary: string;
  bt_secondary: string;
  bt_tertiary: string;
  send: string;
  error: string;
  confirm: string;
  error_pattern: string;
  new: string;
  edit: string;
  error_update: string;
  header: string;
  message: string;
  delete: string;
  error_delete: string;
  success_delete: string;
  bt_cancel: string;
  bt_exit: string;
  bt_manage: string;
  update: string;
}

export interface CreateTexts {
  color: string;
  font: string;
  shape: string;
  team: string;
  text: string;
  lineup: string;
  background: string;
  bt_primary: string;
  bt_secondary: string;
  new: string;
  edit: string;
  success: string;
  success_data: string;
  formation: string;
  players: string;
  sponsor: string;
  event: string;
  alternates: string;
  loading: string;
  matchs: string;
  results: string;
  ranking: string;
}

export interface TeamsTexts {
  page: string;
  title: string;
  text: string;
  bt_primary: string;
  bt_secondary: string;
  header: string;
  message: string;
  message2: string;
  bt_cancel: string;
  bt_delete: string;
  bt_edit: string;
  bt_apply: string;
  success: string;
  load: string;
}

export interface BackgroundsTexts {
  page: string;
  title: string;
  text: string;
  segment_primary: string;
  segment_secondary: string;
  bt_primary: string;
  bt_secondary: string;
  header: string;
  message: string;
  message2: string;
  bt_cancel: string;
  bt_delete: string;
  bt_edit: string;
  bt_apply: string;
  success: string;
  error_conection: string;
  error_download: string;
}

export interface MatchTexts {
  text: string;
  title: string;
  subtitle: string;
  hour: string;
  location: string;
  extra: string;
  bt_primary: string;
  error: string;
  new: string;
  edit: string;
}

export interface DetailsTexts {
  text: string;
  title: string;
  subtitle: string;
  bt_primary: string;
  error: string;
  new: string;
  edit: string;
}

export interface LineupTexts {
  page: string;
  title: string;
  text: string;
  bt_primary: string;
  bt_secondary: string;
}

export interface ConfrontTexts {
  page: string;
  title: string;
  text: string;
  bt_primary: string;
  bt_secondary: string;
  bt_edit: string;
  bt_delete: string;
  bt_apply: string;
  edit: string;
  new: string;
  description: string;
  hour: string;
  message: string;
  team: string;
  adversary: string;
}

export interface RoundOfTexts {
  page: string;
  title: string;
  text: string;
  bt_primary: string;
  bt_secondary: string;
}

export interface ResultTexts {
  page: string;
  title: string;
  text: string;
  bt_primary: string;
  bt_secondary: string;
  bt_edit: string;
  bt_apply: string;
  edit: string;
  new: string;
  message: string;
  team: string;
  adversary: string;
}

export interface RankingTexts {
  page: string;
  title: string;
  text: string;
  position: string;
  bt_primary: string;
  bt_secondary: string;
  bt_edit: string;
  bt_apply: string;
  edit: string;
  new: string;
  description?: string;
  hour?: string;
  message: string;
  team: string;
  adversary: string;
}

export interface GunnersTexts {
  page: string;
  title: string;
  text: string;
  bt_primary: string;
  bt_secondary: string;
  bt_edit: string;
  bt_apply: string;
  edit: string;
  new: string;
  goals: string;
  message: string;
  team: string;
  player: string;
}

export interface PlayersTexts {
  page: string;
  title: string;
  text: string;
  name: string;
  extra: string;
  bt_primary: string;
  bt_secondary: string;
  send: string;
  error: string;
  new: string;
  edit: string;
  header: string;
  message: string;
  message2: string;
  success: string;
  bt_apply: string;
  bt_edit: string;
  bt_cancel: string;
  bt_delete: string;
}

export interface EndMatchTexts {
  title: string;
  text: string;
  team: string;
  title2: string;
  subtitle: string;
  extra: string;
  bt_primary: string;
  error: string;
  new: string;
  edit: string;
  goals: string;
}

export interface ManMatchTexts {
  text: string;
  name: string;
  title: string;
  subtitle: string;
  extra: string;
  bt_primary: string;
  error: string;
  new: string;
  edit: string;
}

export interface ShareTexts {
  page: string;
  title: string;
  text: string;
  bt_primary: string;
  bt_secondary: string;
  bt_tertiary: string;
  error_share: string;
  error_save: string;
  success: string;
  success_save: string;
}

export interface MarkTexts {
  page: string;
  title: string;
  text: string;
  header: string;
  header2: string;
  error_msg: string;
  bt_add: string;
  bt_apply: string;
  bt_edit: string;
  bt_cancel: string;
  bt_delete: string;
}

export interface MarksTexts {
  page: string;
  title: string;
  text: string;
  bt_add: string;
  bt_cancel: string;
  bt_delete: string;
  bt_primary: string;
}

export interface EventsTexts {
  page: string;
  title: string;
  text: string;
  bt_primary: string;
  bt_secondary: string;
  header: string;
  message: string;
  message2: string;
  bt_cancel: string;
  bt_delete: string;
  bt_edit: string;
  bt_apply: string;
  success: string;
}

export interface ServerTexts {
  bt_link: string;
  bt_close: string;
}

export interface ToolsTexts {
  load: string;
  crop_title: string;
  crop_msg: string;
  erro_1: string;
  erro_2: string;
  erro_3: string;
  erro_4: string;
  success: string;
  error: string;
}

export interface CropTexts {
  title: string;
  rotate: string;
  flipx: string;
  flipy: string;
  discard: string;
  crop: string;
  apply: string;
  cancel: string;
  error: string;
}

export interface NotifyTexts {
  connect: string;
  connect_bt: string;
  loading: string;
  error_user: string;
  term: string;
  term_2: string;
  politic: string;
  politic_2: string;
  serveroff: string;
  error_update_user: string;
  error_s3List: string;
  error_s3Upload: string;
  error_s3Delete: string;
  error_domtoimage: string;
  error_userUpdate: string;
  error_pikerImage: string;
  error_camera: string;
  error_share: string;
  success_s3Upload?: string;
  error_image: string;
}

export interface ActionsTexts {
  bt_cancel: string;
  bt_delete: string;
  bt_edit: string;
  bt_apply: string;
  bt_add: string;
  bt_clear: string;
  bt_holder: string;
  bt_reserve: string;
}
