import type { BufferGeometry, Material, Object3D } from 'three';
import { Mesh } from 'three';
import { mergeGeometries } from 'three/addons/utils/BufferGeometryUtils.js';

/** Meshes that keep their own node: they turn on their own. */
const MOVING = 'spin';

function signature(mesh: Mesh): string {
  const g = mesh.geometry;
  const attrs = Object.keys(g.attributes).sort().join(',');
  return `${(mesh.material as Material).uuid}|${g.index ? 'i' : 'n'}|${attrs}`;
}

/**
 * Joins the still meshes that share a parent and a material into one, so a
 * figure built from many small parts costs a few draw calls per bone. Returns
 * how many meshes were folded away.
 */
export function mergeStillMeshes(root: Object3D): number {
  let folded = 0;
  const parents: Object3D[] = [];
  root.traverse((node) => parents.push(node));
  for (const parent of parents) {
    const groups = new Map<string, Mesh[]>();
    for (const child of parent.children) {
      const mesh = child as Mesh;
      if (!mesh.isMesh || mesh.children.length > 0 || mesh.name === MOVING || Array.isArray(mesh.material))
        continue;
      mesh.updateMatrix();
      if (mesh.matrix.determinant() <= 0) continue;
      const key = signature(mesh);
      const list = groups.get(key) ?? [];
      list.push(mesh);
      groups.set(key, list);
    }
    for (const meshes of groups.values()) {
      if (meshes.length < 2) continue;
      const parts: BufferGeometry[] = meshes.map((m) => m.geometry.clone().applyMatrix4(m.matrix));
      const merged = mergeGeometries(parts, false);
      for (const p of parts) p.dispose();
      if (!merged) continue;
      const joined = new Mesh(merged, meshes[0]!.material);
      parent.add(joined);
      for (const m of meshes) {
        m.removeFromParent();
        m.geometry.dispose();
      }
      folded += meshes.length - 1;
    }
  }
  return folded;
}
