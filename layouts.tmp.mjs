/*
 * Counts the layouts and style recalculations Chromium does on the page given as the first
 * argument, at start and over ten taps. Storage is seeded before the page loads, and the browser's
 * running totals are read over a DevTools session. The start line prints totals; the tap line
 * prints the difference between two readings.
 */
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
const exe = execFileSync('sh',['-c','command -v chromium'],{encoding:'utf8'}).trim();
const b = await chromium.launch({ executablePath: exe });
const p = await (await b.newContext({ viewport:{width:412,height:915}})).newPage();
const counters = Array.from({length:36},(_,i)=>JSON.stringify({counterName:`Counter with a long name number ${i}`,index:i,color:i%21,initialValue:0,increment:1,decrement:1,value:98765432100-i*1000,period:0,msgbox:false}));
const items = { groupActive: 15, totalBoots: 5 };
// 15 groups of 36 counters make 540 in all.
for (let g=0; g<15; g++){ items[`grName_${g}`]=`Group ${g}`; items[`grNote_${g}`]='n'.repeat(300); items[`counters_g_${g}`]=counters; }
// Init scripts run again on every navigation; the session flag keeps a reload from overwriting
// what the page has stored since.
await p.addInitScript((items)=>{ if(sessionStorage.getItem('s'))return; sessionStorage.setItem('s','1'); for(const [k,v] of Object.entries(items)) localStorage.setItem('quorvel.'+k, JSON.stringify(v)); }, items);
const cdp = await p.context().newCDPSession(p); await cdp.send('Performance.enable');
const t0=Date.now();
await p.goto(process.argv[2]);
await p.waitForSelector('.counter-value');
const m = async()=>Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map(x=>[x.name,x.value]));
let a = await m(); console.log('start: layouts', a.LayoutCount, 'recalcs', a.RecalcStyleCount, 'ms', Date.now()-t0);
const plus = p.getByRole('button', { name: /Count up/ }).first();
for (let i=0;i<10;i++){ await plus.click(); }
// Gives work still pending after the last tap time to enter the second reading.
await p.waitForTimeout(200);
let c = await m(); console.log('10 taps: layouts', c.LayoutCount-a.LayoutCount, 'recalcs', c.RecalcStyleCount-a.RecalcStyleCount);
console.log('flushes', await p.evaluate(()=>[globalThis.__fits, globalThis.__jobs]));console.log('fit boxes', await p.evaluate(()=>document.querySelectorAll('.fit-text').length));
await b.close();
