import type { ReactNode } from 'react';
import { setPanScale } from './base/pan_scale';
import { PlaceholderDocs, PlaceholderFace } from './placeholder_face';
import { proFaceOf } from './pro_face_table';

/**
 * The face of a professional type, sized for the compass area, or nothing. Keyed by the type name, so
 * any change of type (also between plate styles of one face) replaces the face with a fresh one.
 */
export function buildProPan(type: string | null | undefined, width: number, height: number): ReactNode {
  setPanScale(Math.min(width, height) / 2 / 180);
  const choice = proFaceOf(type);
  if (!choice) return <div style={{ width: 0, height: 0 }} />;
  return <PlaceholderFace key={type!} row={choice.row} bgMode={choice.bgMode} size={Math.min(width, height)} />;
}

/** The doc panel of a type's method; `close` closes the sheet it stands in. */
export function buildProPanDocs(type: string | null | undefined, onClose: () => void, close: () => void): ReactNode {
  const choice = proFaceOf(type);
  if (!choice) return <div style={{ width: 0, height: 0 }} />;
  return <PlaceholderDocs row={choice.row} onClose={onClose} close={close} />;
}
