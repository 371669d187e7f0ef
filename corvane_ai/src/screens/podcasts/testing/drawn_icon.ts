/** The icon a button draws: its asset path when the bundled file was found to paint it. */
export function drawnIcon(button: HTMLElement): string {
  const icon = button.querySelector<HTMLElement>('[data-zel-icon]');
  if (!icon?.style.getPropertyValue('--zel-mask').startsWith('url(')) return 'no icon';
  return icon.getAttribute('data-zel-icon') ?? 'no icon';
}
