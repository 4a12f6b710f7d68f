import { copyFile, mkdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { newId } from '../store/ids';
import type { GalleryRow, Store } from '../store/store';
import { FileStore } from './files';

/** gallery.json beside the pictures: categories in display order, each with its folder and pictures. */
export interface GalleryManifest {
  categories: { name: string; folder: string; pictures: { file: string; thumbnail: string }[] }[];
}

/** Fills an empty gallery from the repository's folder of pictures (at the first start of a data folder). */
export async function seedGallery(store: Store, files: FileStore, galleryDir: string): Promise<void> {
  if ((await store.galleryCount()) > 0) return;
  const manifest = JSON.parse(await readFile(path.join(galleryDir, 'gallery.json'), 'utf8')) as GalleryManifest;
  const rows: GalleryRow[] = [];
  for (const category of manifest.categories) {
    const target = path.join(files.root, 'gallery', category.folder);
    await mkdir(target, { recursive: true });
    for (const picture of category.pictures) {
      for (const name of [picture.file, picture.thumbnail]) {
        await copyFile(path.join(galleryDir, category.folder, name), path.join(target, name));
      }
      rows.push({
        id: newId(),
        category: category.name,
        file: FileStore.addressOf(`gallery/${category.folder}/${picture.file}`),
        thumbnail: FileStore.addressOf(`gallery/${category.folder}/${picture.thumbnail}`),
      });
    }
  }
  await store.seedGallery(
    manifest.categories.map((category) => category.name),
    rows,
  );
}
