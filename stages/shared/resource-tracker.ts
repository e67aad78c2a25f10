/*
 * Keeps a set of three.js resources so that one `dispose` call frees them all. They arrive singly
 * through `track` or from a finished tree through `trackTree`, and one shared by several meshes is
 * held only once.
 */
import type { BufferGeometry, Material, Object3D, Texture } from 'three';

type Disposable = BufferGeometry | Material | Texture;

/** Remembers every geometry, material and texture a scene part made, to dispose them together. */
export class ResourceTracker {
  private readonly items = new Set<Disposable>();

  track<T extends Disposable>(item: T): T {
    this.items.add(item);
    return item;
  }

  /** Tracks what the meshes under `root` use. */
  trackTree<T extends Object3D>(root: T): T {
    root.traverse((node) => {
      const mesh = node as Object3D & { geometry?: BufferGeometry; material?: Material | Material[] };
      if (mesh.geometry) this.items.add(mesh.geometry);
      const mats =
        mesh.material === undefined ? [] : Array.isArray(mesh.material) ? mesh.material : [mesh.material];
      for (const m of mats) {
        this.items.add(m);
        // Finds textures held directly as material properties, such as `map`; ones nested deeper,
        // as in shader uniforms, need `track`.
        for (const value of Object.values(m))
          if (value && (value as Texture).isTexture) this.items.add(value as Texture);
      }
    });
    return root;
  }

  has(item: Disposable): boolean {
    return this.items.has(item);
  }

  get size(): number {
    return this.items.size;
  }

  dispose(): void {
    for (const item of this.items) item.dispose();
    // Once emptied, the tracker can be filled again, and a second `dispose` does nothing.
    this.items.clear();
  }
}
