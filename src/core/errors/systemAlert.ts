// The system alert: a title, a message and one default button. The interface kit installs the real
// presenter; until then the browser's own alert stands in.
export interface SystemAlertRequest {
  title: string;
  message: string;
  /** False: the back button and a tap outside do not close it. */
  cancelable: boolean;
}

export type SystemAlertPresenter = (request: SystemAlertRequest) => void;

const browserAlert: SystemAlertPresenter = ({ title, message }) => {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(`${title}\n\n${message}`);
};

let presenter: SystemAlertPresenter = browserAlert;

/** Installs the presenter; returns a function that restores the previous one. */
export function setSystemAlertPresenter(next: SystemAlertPresenter): () => void {
  const previous = presenter;
  presenter = next;
  return () => {
    presenter = previous;
  };
}

export function showSystemAlert(request: SystemAlertRequest): void {
  presenter(request);
}
