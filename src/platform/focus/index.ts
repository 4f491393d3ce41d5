/** The keyboard-focus handle of one text field. */
export interface FocusNode {
  /** Binds the node to the field it stands for; null when the field goes away. */
  attach(element: HTMLElement | null): void;
  requestFocus(): void;
  /** Gives focus up; the page around the field keeps it. */
  unfocus(): void;
  dispose(): void;
}
