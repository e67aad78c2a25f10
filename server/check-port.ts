// Run by `npm start` before the build, so a busy port is reported at once.
import { portProblem } from './port-setting';

const problem = await portProblem();
if (problem) {
  console.error(problem);
  process.exit(1);
}
