// Copies the screen icons from the MIT-licensed @tabler/icons package into src/assets/icons,
// one file per screen icon name, with tabler's license beside them.
// Run from the project root: node tools/copy-icons.mjs
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from the script's own place, so the paths below do not depend on the folder it is started
 * from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const tabler = join(root, 'node_modules/@tabler/icons');
const target = join(root, 'src/assets/icons');

/** Screen icon name → tabler outline icon. */
const ICONS = {
  avatar: 'user-circle',
  'blood-pressure-2': 'heart-rate-monitor',
  'blood-pressure': 'activity-heartbeat',
  'calendar-2': 'calendar-event',
  calendar: 'calendar',
  call: 'phone',
  cardiogram: 'heartbeat',
  chat: 'message-circle',
  'cloud-network': 'cloud-computing',
  'connection-2': 'plug-connected',
  connection: 'link',
  container: 'box',
  contract: 'file-certificate',
  'criminal-record': 'license',
  defibrillator: 'heart-bolt',
  doctor: 'stethoscope',
  'eye-2': 'eye-check',
  eye: 'eye',
  filter: 'filter',
  'first-aid-kit': 'first-aid-kit',
  'flask-2': 'flask-2',
  flask: 'flask',
  'genetic-engineering': 'dna-2',
  genetics: 'dna',
  global: 'world',
  gym: 'barbell',
  healthy: 'heart-plus',
  hospital: 'building-hospital',
  'information-3': 'info-circle',
  inoculate: 'vaccine-bottle',
  'lab-microscope': 'microscope',
  location: 'map-pin',
  password: 'lock',
  'log-in': 'login',
  logout: 'logout',
  email: 'mail',
  man: 'man',
  medical: 'medical-cross',
  megaphone: 'speakerphone',
  notification: 'bell',
  'on-off-button': 'power',
  'paper-plane': 'send',
  patient: 'user-heart',
  person: 'user-square-rounded',
  pharmacy: 'pill',
  prescription: 'prescription',
  printing: 'printer',
  promotion: 'discount',
  smartphone: 'device-mobile',
  supervisor_account: 'users',
  syringe: 'vaccine',
  'test-tube': 'test-pipe',
  time: 'clock',
  tube: 'test-pipe-2',
  'thumb-up copy': 'thumb-up',
  user: 'user',
  verify: 'rosette-discount-check',
  visibility: 'eye',
  'visibility-off': 'eye-off',
  telvane: 'device-heart-monitor',
};

// Does nothing if the folder is already there. Its old files stay, so the picture of a name
// removed from ICONS has to be deleted by hand.
mkdirSync(target, { recursive: true });
/**
 * Checks every source before the first copy, so that a misspelt or withdrawn icon stops the run
 * with the existing pictures untouched, and the message lists all the missing ones at once.
 */
const missing = Object.values(ICONS).filter(
  (icon) => !existsSync(join(tabler, 'icons/outline', `${icon}.svg`)),
);
if (missing.length > 0) {
  console.error(`Not in @tabler/icons: ${missing.join(', ')}`);
  process.exit(1);
}
// The key names the written file and the value names the source: chat is copied from
// message-circle.svg to chat.svg. Two keys may share a source, as eye and visibility do, and each
// gets its own file. A key is used letter for letter, so 'thumb-up copy' keeps its space.
for (const [name, icon] of Object.entries(ICONS)) {
  copyFileSync(join(tabler, 'icons/outline', `${icon}.svg`), join(target, `${name}.svg`));
}
/**
 * Read from the installed package on each run, so the copy beside the icons matches the version
 * they came from.
 */
const license = readFileSync(join(tabler, 'LICENSE'), 'utf8');
writeFileSync(
  join(target, 'LICENSE'),
  `The SVG files in this folder are icons of @tabler/icons (https://tabler.io/icons), under this license:\n\n${license}`,
);
console.log(`Copied ${Object.keys(ICONS).length} icons to src/assets/icons`);
