import { Component, ElementRef, OnInit, Type, afterNextRender, inject, signal } from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { PageOpener } from '../../core/pages/open-page';
import { ToolsService } from '../../core/tools/tools.service';
import { TranslateService } from '../../core/translate/translate.service';
import type { Flyer, GroupSize, LineupEntry } from '../../flyer/flyer';
import { FlyerKind, kindInfo } from '../kinds/kinds';
import { loadKindCode } from '../kinds/kind-code';
import type { KindToolField, KindToolsEditor } from '../kinds/kind-tools';
import { FlyerSender, PRINT, SAVE, SendMode } from '../export/flyer-sender';
import type { SlideHeight } from '../kinds/flyer-view';
import { DataCell, dataCellsOf } from './data-buttons';
import { DATA_PAGE_TABLE, DataPageName } from './data-pages';
import {
  FONT_STEPS,
  SHAPE_STEPS,
  nextVariant,
  openingValues,
  schemeColor,
  setStarters,
  splitLineup,
  swapPlayers,
  variantDown,
  variantUp,
} from './editor-steps';
import { NARROW_GROUPS, WIDE_ROWS } from './palette';
import { DESKTOP_FONT_CLASSES, PartTools } from './part-tools';
import { BACKGROUND_PICTURE_FAILED } from '../../core/texts';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  checkmarkDoneCircle,
  chevronBackOutline,
  chevronForward,
  contrastOutline,
  football,
  images,
  layers,
  people,
  personAdd,
  podium,
  radioButtonOn,
  reader,
  shapes,
  shieldCheckmark,
  shirt,
  text,
  trophy,
} from 'ionicons/icons';
import { AppDownloadComponent } from '../app-download/app-download.component';
import { FallbackPictureDirective } from '../flyer-parts/fallback-picture.directive';
import { FlyerRenderer } from '../renderer/flyer-renderer.component';
import { FloatingToolBox } from './floating-tool-box.component';

// The header, palette and look cells, then the content buttons' icons.
addIcons({ chevronBackOutline, chevronForward, contrastOutline, radioButtonOn, shapes, text, layers });
addIcons({ shirt, shieldCheckmark, reader, people, football, podium, personAdd, images, checkmarkDoneCircle, trophy });

/** The flyer's size on screen where the page framework reports a desktop. */
const DESKTOP_WIDTH = '512px';
/** The pause before a changed font or decoration style is stored in the flyer. */
const STORE_DELAY_MS = 100;

const QUARTER_CELL = 'col-3 col-m-3 col-s-3 tools-t tools-r tools-b';
const HALF_CELL = 'col-6 col-m-6 col-s-6 tools-t tools-b';

/**
 * The flyer editor: draws the flyer of the theme slot beside the tools that change its look,
 * its single parts and (through the data pages) its content, and saves and exports it.
 * It edits the very record its opener holds; closing it keeps what was changed in that record.
 */
@Component({
  selector: 'app-create',
  templateUrl: './create.page.html',
  styleUrl: './create.page.scss',
  imports: [
    IonHeader,
    IonContent,
    IonIcon,
    IonMenu,
    IonToolbar,
    IonTitle,
    IonList,
    IonItem,
    IonLabel,
    IonFab,
    IonFabButton,
    IonFabList,
    IonToggle,
    FlyerRenderer,
    FallbackPictureDirective,
    FloatingToolBox,
    AppDownloadComponent,
    NgComponentOutlet,
  ],
})
export class CreatePage implements OnInit, KindToolsEditor {
  private readonly tools = inject(ToolsService);
  private readonly platform = inject(Platform);
  private readonly modalController = inject(ModalController);
  private readonly menuController = inject(MenuController);
  private readonly pages = inject(PageOpener);
  private readonly dataPages = inject(DATA_PAGE_TABLE);
  private readonly sender = inject(FlyerSender);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  template!: Flyer;
  title = '';
  user = this.tools.currentUser();
  readonly translate = inject(TranslateService).current();
  arrow = 1;
  font = 1;
  shapes = 0;
  players = '11';
  formation = '4-3-3';
  groups: GroupSize = '6';
  sponsor = true;
  event = true;
  slideHeight: SlideHeight;
  desktop = false;
  imgExibida = '';
  listplayers: LineupEntry[] = [];
  listsubs: LineupEntry[] = [];
  /** The starter tapped last, whom a substitute replaces. */
  holder?: LineupEntry;
  /** True from a tap on Save or "Gerar Post" until its answer: a second tap meanwhile is ignored. */
  sending = false;

  /** The part tools work on this page's own drawing. */
  readonly parts = new PartTools((id) => this.host.querySelector(`[id="${CSS.escape(id)}"]`));

  readonly wideRows = WIDE_ROWS;
  readonly narrowGroups = NARROW_GROUPS;
  kind?: FlyerKind;
  dataCells: DataCell[] = [];
  /** The kind's own selects (its row's `editorTools`), once their code has arrived. */
  readonly kindTools = signal<Type<unknown> | undefined>(undefined);

  /** The look cells: main button (icon above label) with the up and down arrows beside it. */
  readonly steppers = [
    {
      tool: 'shape',
      icon: 'shapes',
      label: 'Shapes',
      cell: QUARTER_CELL,
      main: () => this.selectShape(),
      up: () => this.shapePlus(),
      down: () => this.shapeMinus(),
    },
    {
      tool: 'font',
      icon: 'text',
      label: this.translate.create.font,
      cell: QUARTER_CELL,
      main: () => this.selectFont(),
      up: () => this.fontPlus(),
      down: () => this.fontMinus(),
    },
    {
      tool: 'arrow',
      icon: 'layers',
      label: 'Template',
      cell: HALF_CELL,
      main: () => this.nextArrow(),
      up: () => this.arrowNext(),
      down: () => this.arrowPrev(),
    },
  ];

  constructor() {
    const width = `${this.platform.width()}px`;
    this.slideHeight = { 'max-width': width, 'min-height': width };
    this.setPlatform();
    this.template = this.tools.getTheme();
    if (!this.template) {
      return;
    }
    const opening = openingValues(this.template);
    this.arrow = opening.arrow;
    this.font = opening.font;
    this.shapes = opening.shapes;
    this.imgExibida = opening.imgExibida;
    // Both toggles start on, whatever the flyer holds; the flyer keeps its own values until tapped.
    this.sponsor = true;
    this.event = true;
    this.title = opening.stored ? this.translate.create.edit : this.translate.create.new;
    const info = kindInfo(this.template.theme);
    this.kind = info?.kind;
    this.dataCells = dataCellsOf(this.kind);
    if (info?.editorTools) {
      this.takeOver(info.editorTools.fields);
      // Loaded already by the editor's loader: the selects show with the page.
      loadKindCode(info.folder, info.editorTools).then(
        (tools) => this.kindTools.set(tools),
        (error: unknown) => console.error(`The editor tools of kind ${info.kind} could not be loaded`, error),
      );
    }
    if (this.platform.is('desktop')) {
      this.slideHeight = { 'max-width': DESKTOP_WIDTH, 'min-height': DESKTOP_WIDTH };
      this.parts.fontClasses = DESKTOP_FONT_CLASSES;
    }
    afterNextRender(() => this.prepareExport());
  }

  ngOnInit(): void {
    this.user = this.tools.currentUser();
    this.tools.logScreenView('CreatePage', 'TelaEditar');
  }

  setPlatform(): void {
    this.desktop = this.tools.getPlatform();
  }

  /**
   * Element "color" carries the flyer's scheme: its `color` and "content-s", once each (a
   * picked scheme is stored with "content-s" already, a sample's without).
   */
  get colorClass(): string {
    return [...new Set(`${this.template.color} content-s`.split(' ').filter(Boolean))].join(' ');
  }

  // Look tools

  selectColor(scheme: number): void {
    this.template.color = schemeColor(scheme);
  }

  selectShape(): void {
    this.setShapes(SHAPE_STEPS.cycle(this.shapes));
  }

  shapePlus(): void {
    this.setShapes(SHAPE_STEPS.up(this.shapes));
  }

  shapeMinus(): void {
    this.setShapes(SHAPE_STEPS.down(this.shapes));
  }

  selectFont(): void {
    this.setFont(FONT_STEPS.cycle(this.font));
  }

  fontPlus(): void {
    this.setFont(FONT_STEPS.up(this.font));
  }

  fontMinus(): void {
    this.setFont(FONT_STEPS.down(this.font));
  }

  nextArrow(): void {
    this.setVariant(nextVariant(this.arrow));
  }

  arrowNext(): void {
    this.setVariant(variantUp(this.arrow, this.kind));
  }

  arrowPrev(): void {
    this.setVariant(variantDown(this.arrow));
  }

  /** The drawing follows at once; the flyer takes the value the editor holds 100 ms later. */
  private setShapes(shapes: number): void {
    this.shapes = shapes;
    setTimeout(() => {
      this.rewriteClass('shapes', `shapes-${this.shapes}`);
      this.template.shapes = this.shapes;
    }, STORE_DELAY_MS);
  }

  private setFont(font: number): void {
    this.font = font;
    setTimeout(() => {
      this.rewriteClass('post', `font-${this.font}`);
      this.template.font = this.font;
      // The new face is fetched and embedded now, not when "Gerar Post" is tapped.
      this.prepareExport();
    }, STORE_DELAY_MS);
  }

  private rewriteClass(id: string, className: string): void {
    const element = this.host.querySelector(`#${id}`);
    if (element) {
      element.className = className;
    }
  }

  private setVariant(arrow: number): void {
    this.arrow = arrow;
    this.template.theme_number = arrow;
  }

  // The kinds' own tools: line-up and group stage

  /** The fields the kind's tools set start as the flyer holds them (even when missing). */
  private takeOver(fields: readonly KindToolField[]): void {
    const flyer = this.template as Required<Pick<Flyer, KindToolField>>;
    for (const field of fields) {
      Object.assign(this, { [field]: flyer[field] });
    }
    // The starters count decides who the starters and the substitutes are.
    if (fields.includes('players')) {
      this.filterPlayer();
    }
  }

  checkPlayers(players: string): void {
    this.players = players;
    this.template.players = players;
    setStarters(this.lineup(), players);
    this.filterPlayer();
  }

  checkFormation(formation: string): void {
    this.formation = formation;
    this.template.formation = formation;
  }

  checkGroups(groups: GroupSize): void {
    this.groups = groups;
    this.template.groups = groups;
  }

  filterPlayer(): void {
    const { listplayers, listsubs } = splitLineup(this.template.lineup);
    this.listplayers = listplayers;
    this.listsubs = listsubs;
  }

  /** The flyer's line-up list itself; a flyer without one gets an empty one. */
  private lineup(): LineupEntry[] {
    if (!Array.isArray(this.template.lineup)) {
      this.template.lineup = [];
    }
    return this.template.lineup;
  }

  // Toggles: the drawing follows the editor's fields, the flyer takes them when the cell is tapped

  selectSponsor(): void {
    this.template.sponsor = this.sponsor;
  }

  selectEvent(): void {
    this.template.event_status = this.event;
  }

  // Substitutes menu

  getPlayer(entry: LineupEntry): void {
    this.holder = entry;
    void this.menuController.open('menuPlayers');
  }

  invertPlayer(substitute: LineupEntry): void {
    // Without the tapped starter in the line-up (the menu opened some other way, or the
    // line-up page replaced the entries) there is nothing to swap.
    if (swapPlayers(this.lineup(), this.holder, substitute)) {
      this.filterPlayer();
    }
    void this.menuController.close('menuPlayers');
  }

  // Content buttons and the hand-off to the data pages

  runCell(cell: DataCell): void {
    const action = cell.action;
    switch (action.kind) {
      case 'nextModal':
        void this.nextModal(action.page);
        break;
      case 'lineUp':
        void this.lineUp();
        break;
      case 'team':
        void this.nextTeam('TeamsPage', action.side);
        break;
      case 'background':
        void this.bgImage();
        break;
    }
  }

  /** The data page edits the flyer of the theme slot in place and hands it back on Save. */
  async nextModal(page: DataPageName): Promise<void> {
    const source = this.dataPages[page];
    this.tools.setTheme(this.template);
    const result = await this.pages.open(source, { key: page });
    if (result !== undefined && result !== null) {
      this.template = result as Flyer;
    }
  }

  /** As a data page, but the slot already holds the editor's flyer. */
  async lineUp(): Promise<void> {
    const source = this.dataPages.LineUpPage;
    const result = await this.pages.open(source, { key: 'LineUpPage' });
    if (result !== undefined && result !== null) {
      this.template = result as Flyer;
    }
    // A Back keeps the page's changes in the flyer too: the starters and substitutes follow them.
    this.filterPlayer();
  }

  /** The picked team's name and crest become the flyer's own (side 1) or its opponent's (side 2). */
  async nextTeam(page: DataPageName, side: 1 | 2): Promise<void> {
    const source = this.dataPages[page];
    const team = await this.pages.open<{ name?: string; shield?: string }>(source, { key: page });
    if (!team) {
      return;
    }
    if (side === 1) {
      this.template.team = team.name;
      this.template.team_shield = team.shield;
    } else {
      this.template.adversary = team.name;
      this.template.adversary_shield = team.shield;
    }
  }

  /** The picked background shows at once; the overlay stays until the picture has loaded. */
  async bgImage(): Promise<void> {
    const source = this.dataPages.FundosPage;
    const result = await this.pages.open<{ bg_image?: string } | string>(source, { key: 'FundosPage' });
    if (!result) {
      return;
    }
    const address = typeof result === 'object' && result.bg_image ? result.bg_image : String(result);
    void this.tools.showLoading();
    this.template.bg_image = address;
    this.imgExibida = address;
    const picture = new Image();
    picture.onload = () => {
      void this.tools.hiddenLoading();
      // The new picture is decoded and embedded now, not when "Gerar Post" is tapped.
      this.prepareExport();
    };
    picture.onerror = () => {
      void this.tools.hiddenLoading();
      this.tools.notify(BACKGROUND_PICTURE_FAILED, 'danger');
    };
    picture.src = address;
  }

  /** Prepares the next export's drawing in idle time (see `ElementRenderer.warm`). */
  private prepareExport(): void {
    this.sender.warm(this.host.querySelector<HTMLElement>('#post'));
  }

  // Save and export

  save(): Promise<void> {
    return this.send(SAVE);
  }

  print(): Promise<void> {
    return this.send(PRINT);
  }

  private async send(mode: SendMode): Promise<void> {
    if (this.sending) {
      return;
    }
    this.sending = true;
    try {
      // The frame stays off the picture; the part stays the selected one.
      if (this.parts.hasSelection) {
        this.parts.removeBoard(this.parts.tools_name);
      }
      const post = this.host.querySelector<HTMLElement>('#post');
      const look = { font: this.font, shapes: this.shapes, sponsor: this.sponsor };
      await this.sender.send(mode, { post, flyer: this.template, look, user: this.user, texts: this.translate });
    } finally {
      this.sending = false;
    }
  }

  back(): void {
    this.modalController.dismiss().catch(() => undefined);
  }
}
