// npm run icerik [-- --taslak] [--yeni-surum] [--cikti <dosya>] [--kok <dizin>]: compiles icerik/ into
// kaynaklar/yolatay.db and its gzip copy yolatay.db.gz. --yeni-surum records changed content as the next content version.
import path from 'node:path';

import { dengeMetni } from './denge';
import { derle } from './derle';
import { DerlemeHatasi } from './rapor';

const argumanlar = process.argv.slice(2);
const taslak = argumanlar.includes('--taslak');
const yeniSurum = argumanlar.includes('--yeni-surum');
const secenek = (ad: string) => {
  const i = argumanlar.indexOf(ad);
  return i >= 0 && argumanlar[i + 1] ? path.resolve(argumanlar[i + 1]) : null;
};
const depo = path.join(__dirname, '..', '..');
// --kok reads the sources of another tree, e.g. an export of a commit.
const kok = secenek('--kok') ?? depo;
const cikti = secenek('--cikti') ?? path.join(depo, 'kaynaklar', 'yolatay.db');

async function calistir() {
  try {
    const baslangic = Date.now();
    const { uyarilar, satirSayilari, surum, surumNotu, denge } = await derle({
      kok,
      cikti,
      taslak,
      yeniSurum,
    });
    for (const u of uyarilar) console.warn(`uyarı: ${u}`);
    if (uyarilar.length) console.warn(`${uyarilar.length} eksik: taslak olarak derlendi.`);
    if (surumNotu) console.warn(surumNotu);
    for (const [tablo, n] of Object.entries(satirSayilari)) console.log(`${tablo.padEnd(36)} ${n}`);
    for (const satir of dengeMetni(denge)) console.log(satir);
    console.log(
      `${path.relative(process.cwd(), cikti)} (ve .gz) yazıldı, içerik sürümü ${surum} (${Date.now() - baslangic} ms).`,
    );
  } catch (e) {
    if (!(e instanceof DerlemeHatasi)) throw e;
    for (const h of e.hatalar) console.error(`hata: ${h}`);
    console.error(
      `${e.hatalar.length} hata; hiçbir şey yazılmadı.${taslak ? '' : ' (Eksik içerikle denemek için: --taslak)'}`,
    );
    process.exitCode = 1;
  }
}

void calistir();
