import type { Canvas } from '@napi-rs/canvas';
import { encodeIndexedPng } from './png-encode';

/** The file bytes of one drawn picture. */
export function encodePicture(canvas: Canvas): Buffer {
  const img = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height);
  return encodeIndexedPng(img.data, canvas.width, canvas.height);
}
