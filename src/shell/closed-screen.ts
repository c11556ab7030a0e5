/** A browser tab cannot always close itself: the app ends visibly and only a reload starts it again. */
export function showClosedScreen(host: HTMLElement): void {
  host.replaceChildren();
  const panel = document.createElement('main');
  panel.setAttribute('aria-label', 'App closed');
  panel.className = 'closed-screen';
  const text = document.createElement('p');
  text.textContent = 'The app has been closed.';
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = 'Start again';
  button.addEventListener('click', () => window.location.reload());
  panel.append(text, button);
  host.append(panel);
}
