// Run by `npm start` before the build, so a busy port is reported at once.
import { busyPortLine, portFromEnv, portIsFree } from './port-setting';

const setting = portFromEnv();
if ('error' in setting) {
  console.error(setting.error);
  process.exit(1);
}
if (!(await portIsFree(setting.port))) {
  console.error(busyPortLine(setting.port));
  process.exit(1);
}
