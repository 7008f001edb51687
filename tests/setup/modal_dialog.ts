// happy-dom opens a modal dialog without what a browser does around it: moving focus in and
// turning Escape into a `cancel` event. Unit tests get both here; the browser tests check the
// real thing.
if (typeof HTMLDialogElement !== 'undefined') {
  const proto = HTMLDialogElement.prototype;
  const showModal = proto.showModal;
  const shown: HTMLDialogElement[] = [];
  const focusable =
    '[autofocus], a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

  proto.showModal = function (this: HTMLDialogElement) {
    showModal.call(this);
    shown.push(this);
    const self = this.autofocus || this.hasAttribute('autofocus');
    (self ? this : (this.querySelector<HTMLElement>(focusable) ?? this)).focus();
  };

  document.addEventListener('keydown', (e) => {
    if (e.key !== 'Escape') return;
    const top = shown.filter((d) => d.open && d.isConnected).pop();
    if (top?.dispatchEvent(new Event('cancel', { cancelable: true }))) top.close();
  });
}
