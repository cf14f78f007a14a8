/** A text message of an embedded page, with the frame through which a host can answer. */
export interface IframeEvent {
  type: 'IFRAME_EVENT';
  data: string;
  iFrameReference: HTMLIFrameElement;
}
