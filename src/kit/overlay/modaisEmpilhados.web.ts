// react-native-web marks every open modal `aria-modal` but gives the dialog role only to the
// topmost. One left below while another sits on top (the period window under its date picker) is
// then an unnamed modal box with no role; it is hidden from screen readers until it is the top
// again, as the modal on top makes everything else unreachable anyway.

const MARCA = 'data-modal-abaixo';

function ajustar(raiz: ParentNode) {
  for (const el of Array.from(raiz.querySelectorAll('[aria-modal="true"]'))) {
    const abaixo = !el.getAttribute('role');
    if (abaixo && !el.hasAttribute(MARCA)) {
      el.setAttribute(MARCA, '');
      el.setAttribute('aria-hidden', 'true');
    } else if (!abaixo && el.hasAttribute(MARCA)) {
      el.removeAttribute(MARCA);
      el.removeAttribute('aria-hidden');
    }
  }
}

/** Follows the page's modals for as long as the overlay host lives; answers how to stop. */
export function seguirModaisEmpilhados(doc: Document = document): () => void {
  ajustar(doc);
  const observador = new MutationObserver(() => ajustar(doc));
  observador.observe(doc.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['role', 'aria-modal'],
  });
  return () => observador.disconnect();
}
