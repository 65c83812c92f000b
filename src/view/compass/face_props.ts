export type BgMode = 'yellow' | 'white' | 'transparent';

/** What the index hands a face; faces take it from here, so none imports the index back. */
export interface ProFaceProps {
  bgMode: BgMode;
  /** Side of the square the face fills, CSS pixels. */
  size: number;
}

export interface ProDocsProps {
  onClose?: () => void;
  /** Closes the sheet the panel stands in. */
  close: () => void;
}
