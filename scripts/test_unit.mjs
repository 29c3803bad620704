// Runs the unit suite once in a shuffled order. The seed is printed first, so that an order fault
// can be run again exactly: `node scripts/test_unit.mjs --seed N` (or vitest's own
// `--sequence.shuffle --sequence.seed=N`). Other arguments go to vitest as they are.
import { spawnSync } from 'node:child_process';
import { randomInt } from 'node:crypto';

const args = process.argv.slice(2);
const at = args.indexOf('--seed');
const seed = at >= 0 ? Number(args.splice(at, 2)[1]) : randomInt(1, 2 ** 31 - 1);
if (!Number.isInteger(seed)) {
  console.error('--seed takes an integer');
  process.exit(2);
}
console.log(`unit tests in shuffled order, seed ${seed} (again: node scripts/test_unit.mjs --seed ${seed})`);
const run = spawnSync('npx', ['vitest', 'run', '--sequence.shuffle', `--sequence.seed=${seed}`, ...args], {
  stdio: 'inherit',
});
if (run.error) throw run.error;
console.log(`unit tests ran in shuffled order, seed ${seed}`);
process.exit(run.status ?? 1);
