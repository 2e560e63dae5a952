// Asked for while the scripts download; start-up reads this answer instead of waiting for a new one.
window.vidoraConfig = fetch('config.json', { cache: 'no-store' });
