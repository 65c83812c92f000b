/**
 * The motion sensors' explicit initialise step: nothing may touch a sensor before it ran. The
 * sensor layer registers what initialising means; one registered later still runs at once when
 * the step has already happened.
 */
type Initialiser = () => void;

const initialisers: Initialiser[] = [];
let initialised = false;

export function initMotionSensors(): void {
  if (initialised) return;
  initialised = true;
  for (const run of initialisers) run();
}

export function onMotionInit(run: Initialiser): void {
  initialisers.push(run);
  if (initialised) run();
}

export function isMotionInitialised(): boolean {
  return initialised;
}
