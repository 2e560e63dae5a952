// The first screen's fonts and logo, asked for the moment the app's script runs. Announced in
// index.html they would share a slow line with that script and hold it back; asked for here,
// they arrive while it starts up, before the screen is laid out.
import ubuntuRegular from './styles/fonts/ubuntu-400.woff2?url';
import ubuntuBold from './styles/fonts/ubuntu-700.woff2?url';

const files = [
  { href: ubuntuRegular, as: 'font', type: 'font/woff2' },
  { href: ubuntuBold, as: 'font', type: 'font/woff2' },
  { href: '/assets/images/whitelogo.png', as: 'image' },
];

for (const { href, as, type } of files) {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = as;
  link.href = href;
  if (type) {
    link.type = type;
    // Fonts are fetched without credentials; the preload must match to be used.
    link.crossOrigin = 'anonymous';
  }
  document.head.appendChild(link);
}
