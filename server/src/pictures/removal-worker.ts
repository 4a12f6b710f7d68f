/** Runs in a worker thread of the removal pool (see removal-pool.ts). */
import { removeBackground, type RemovalKind } from './remove-background';

export default async function remove({ picture, kind }: { picture: Uint8Array; kind: RemovalKind }): Promise<Uint8Array> {
  return removeBackground(Buffer.from(picture.buffer, picture.byteOffset, picture.byteLength), kind);
}
