import type { CSSProperties } from 'react';
import { UBUNTU_STACK } from './app_theme';

function ubuntu(fontSize: number, fontWeight: number): CSSProperties {
  return { fontFamily: UBUNTU_STACK, fontSize, fontWeight };
}

/** The six fixed text styles; controls copy one and change only its size or colour. */
export const ubuntuRegularSmall = ubuntu(12, 400);
export const ubuntuSemiBoldSmall = ubuntu(12, 600);
export const ubuntuRegular = ubuntu(14, 400);
export const ubuntuMedium = ubuntu(14, 500);
export const ubuntuBold = ubuntu(14, 700);
export const ubuntuSemiBold = ubuntu(16, 600);
