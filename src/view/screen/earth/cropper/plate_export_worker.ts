// Draws and encodes one plate at a time away from the page, whose frames would starve the encoder.
import { plateBytes, type PlateJob, type PlateResult } from './plate_export';

interface WorkerScope {
  onmessage: ((event: MessageEvent<PlateJob>) => void) | null;
  postMessage(message: PlateResult, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = ({ data: { picture, matrix } }) => {
  void plateBytes(picture, matrix)
    .catch(() => null)
    .then((bytes) => scope.postMessage({ bytes, picture }, bytes ? [bytes.buffer, picture] : [picture]));
};
