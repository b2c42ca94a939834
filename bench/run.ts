import { hostTimings } from './host-timing';
import { listPageTimings } from './list-pages';
import { BUDGET, pageWeights } from './page-weight';
import { sheetTimings } from './sheet';
import { printTimings } from './throttled-host';

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

console.log('Page weight (gzipped JavaScript and CSS each page loads)');
console.log(`budget: JS ${kib(BUDGET.js)}, CSS ${kib(BUDGET.css)}`);
let over = 0;
for (const weight of pageWeights()) {
  const flags = [
    weight.jsBytes > BUDGET.js ? 'JS over budget' : '',
    weight.cssBytes > BUDGET.css ? 'CSS over budget' : '',
  ]
    .filter(Boolean)
    .join(', ');
  if (flags) over++;
  console.log(
    `  ${weight.page.padEnd(40)} JS ${kib(weight.jsBytes).padStart(10)}  CSS ${kib(weight.cssBytes).padStart(10)}  ${flags}`,
  );
}
console.log(over ? `${over} page(s) over budget` : 'every page within budget');

console.log('\nHost timings (median of repeated runs)');
printTimings(await hostTimings());
printTimings(await listPageTimings());
printTimings(await sheetTimings());
