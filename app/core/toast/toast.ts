/** How a toast's body is put on screen. */
export enum BodyOutputType {
  Default = 'default',
  TrustedHtml = 'trustedHtml',
}

/** The options with which a toast is raised; the store's toast slice carries them beside the message. */
export interface ToastOptions {
  type: string;
  showCloseButton: boolean;
  closeHtml?: string;
  /** Milliseconds until the toast hides by itself. */
  timeout: number;
  bodyOutputType: BodyOutputType;
  /** Runs once when the toast is hidden; not for a toast that a newer one pushed out. */
  onHideCallback?: (toast: Toast) => void;
}

/** A toast as the display shows it: its options, its body and the id the display gave it. */
export interface Toast extends ToastOptions {
  body: string;
  toastId?: string;
  toastContainerId?: number;
}

export interface ToasterConfig {
  animation: string;
  toastContainerId: number;
  positionClass: string;
  limit: number;
  tapToDismiss: boolean;
  newestOnTop: boolean;
}
