// Prints one closing line over the unit and browser test reports: "Tests: N passed, N failed".
import { readFileSync } from 'node:fs';

const [unitFile, browserFile] = process.argv.slice(2);
const unit = JSON.parse(readFileSync(unitFile, 'utf8'));
const browser = JSON.parse(readFileSync(browserFile, 'utf8'));
const passed = unit.numPassedTests + browser.stats.expected + browser.stats.flaky;
const failed = unit.numFailedTests + browser.stats.unexpected;
const skipped = (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0) + browser.stats.skipped;
console.log(`Tests: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed > 0 ? 1 : 0);
