/*
 * Draws a button whose size follows the screen's scale factors and whose lift is kept as a
 * vertical offset in state. Pressing runs the action first and then raises the button; letting go
 * only lowers it, so sliding off does not take the action back.
 */
import { useState, type ReactNode } from 'react';
import { AMBER_500 } from '../../theme/palette';
import { useScaleFactors } from './scale_scope';

const SHINY_GREEN = '#70FF75';
/**
 * Pixels along the y axis; negative moves the button up.
 */
const RAISE = -5;

interface ShinyButtonProps {
  children: ReactNode;
  onPress: () => void;
  disabled?: boolean;
}

/** The green button with a sweeping gloss; it acts on touch-down and stays raised until release. */
export function ShinyButton({ children, onPress, disabled = false }: ShinyButtonProps): ReactNode {
  const [offset, setOffset] = useState(0);
  const { width: wf, height: hf } = useScaleFactors();
  const width = 70 * wf;
  const height = 34 * hf;
  // Shared by up, cancel and leave, since a pointer that slides off may never send its up event
  // here.
  const release = () => setOffset(0);
  return (
    <div
      role="button"
      aria-disabled={disabled}
      className="lh-tap"
      onPointerDown={() => {
        // A div has no native disabled state and `aria-disabled` blocks no events, so the press is
        // stopped here.
        if (disabled) return;
        onPress();
        setOffset(RAISE);
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      style={{
        transform: `translateY(${offset}px)`,
        width,
        height,
        position: 'relative',
        borderRadius: 4,
        overflow: 'hidden',
        background: disabled ? '#9E9E9E' : SHINY_GREEN,
        boxShadow: disabled ? 'none' : '0 5px 10px rgba(0, 0, 0, 0.1), 0 1px 2px rgba(0, 0, 0, 0.2)',
        touchAction: 'manipulation',
      }}
    >
      {!disabled && <div className="lh-shiny-gloss" style={{ background: `linear-gradient(to right, ${SHINY_GREEN}, ${AMBER_500}, ${SHINY_GREEN})` }} />}
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</div>
    </div>
  );
}
