import { calendarBetween } from './src/models/festivals';
import { cityByKey } from './src/models/cities';
const c = cityByKey(process.argv[2] ?? 'new-delhi')!;
const y = Number(process.argv[3] ?? 2024);
const t0 = performance.now();
const tz = c.timeZone;
const fmt = (d: Date) => d.toLocaleString('en-GB', { timeZone: tz, month: 'short', day: 'numeric', hour: '2-digit', minute: '2-digit' });
for (let m = 1; m <= 12; m++) {
  const last = new Date(Date.UTC(y, m, 0)).getUTCDate();
  const { items } = calendarBetween(c, { year: y, month: m, day: 1 }, { year: y, month: m, day: last }, (process.argv[4] ?? 'smarta') as 'smarta');
  for (const it of items) {
    const r = it.reason;
    let extra = '';
    if (r.kind === 'tithi') extra = `${r.part} ${r.case} t=${fmt(r.tithiSpan.start)}→${fmt(r.tithiSpan.end)}` + (r.bhadraFree !== undefined ? ` free=${r.bhadraFree ? fmt(r.bhadraFree.start) + '-' + fmt(r.bhadraFree.end) : 'none'}` : '');
    if (r.kind === 'sankranti') extra = fmt(r.at);
    if (it.parana) extra += ` parana ${fmt(it.parana.start)}-${fmt(it.parana.end)}`;
    if (it.otherTradition) extra += ` other=${it.otherTradition.month}-${it.otherTradition.day}`;
    if (process.argv[5] && !it.name.match(process.argv[5])) continue;
    console.log(`${it.date.year}-${String(it.date.month).padStart(2,'0')}-${String(it.date.day).padStart(2,'0')} ${it.name}  [${extra}]`);
  }
}
console.error('ms', performance.now() - t0);
