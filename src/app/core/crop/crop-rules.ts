/** Background-removal kinds the server knows. */
export type RemovalKind = 'escudo' | 'marca' | 'jogador' | 'fundo';

/** The ratios of the pictures the app takes, width to height. */
export const RATIO = {
  square: 1,
  brand: 2,
  player: 0.8,
  background: 700 / 874,
} as const;

const CROP_WIDTHS = new Map<number, number>([
  [RATIO.square, 300],
  [RATIO.brand, 400],
  [RATIO.player, 240],
  [RATIO.background, 700],
]);

const REMOVAL_KINDS = new Map<number, RemovalKind>([
  [RATIO.square, 'escudo'],
  [RATIO.brand, 'marca'],
  [RATIO.player, 'jogador'],
  [RATIO.background, 'fundo'],
]);

/** Width in pixels of the crop result for a frame ratio; an unknown ratio gives 300. */
export function cropWidthFor(ratio: number): number {
  return CROP_WIDTHS.get(ratio) ?? 300;
}

/** The removal kind of a frame ratio; an unknown ratio keeps the previous kind. */
export function removalKindFor(ratio: number, previous: RemovalKind): RemovalKind {
  return REMOVAL_KINDS.get(ratio) ?? previous;
}
