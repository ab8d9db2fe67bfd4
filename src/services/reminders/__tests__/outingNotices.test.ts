// The outing's notifications in words: the dose warning writes its share as each language writes a percentage.
import { Strings } from '../../../localization/Strings';
import { outingNotices } from '../outingNotices';

const moments = { wearOffs: [], warnAt: 2_000, end: 3_000 };

test.each([
  ['en', 'You have had 80% of your sunburn dose — find shade'],
  ['fr', 'Vous avez reçu 80\u00a0% de votre dose de coup de soleil — mettez-vous à l’ombre'],
  ['vi', 'Bạn đã nhận 80% liều gây cháy nắng — hãy tìm bóng râm'],
  ['zh-Hans', '你已达到晒伤剂量的 80% — 请寻找阴凉处'],
])('the dose warning in %s', async (language, title) => {
  await Strings.load(language);
  const warn = outingNotices(moments, 1_000, language).find((notice) => notice.id === 'dose-80');
  expect(warn?.title).toBe(title);
});
