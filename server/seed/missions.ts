/*
 * Holds the seeded missions, each a request with a reward and its text in four languages. A small
 * helper expands the compact calls into full records, so every mission gets the same set of
 * translations in the same order.
 */
import type { SeedMission } from './catalogueTypes';

/**
 * These property names are spread straight into each translation, so renaming one renames it in
 * the seeded records.
 */
type Text = { username: string; content: string };

/**
 * English fills both the top-level username and content and the 'en' translation, which keeps the
 * two equal. The four texts share one type, so the compiler does not notice languages passed in
 * the wrong order.
 */
function mission(id: number, rewardAmount: number, en: Text, ko: Text, ja: Text, tw: Text): SeedMission {
  return {
    id,
    username: en.username,
    content: en.content,
    rewardAmount,
    translations: [
      { languageCode: 'en', ...en },
      { languageCode: 'ko', ...ko },
      { languageCode: 'ja', ...ja },
      { languageCode: 'tw', ...tw },
    ],
  };
}

/** offered in this order, one per play cycle; after the last the list starts again */
export const MISSIONS: SeedMission[] = [
  mission(
    1,
    100,
    { username: 'Hana', content: 'Please make a pen full of pink beads!' },
    { username: '하나', content: '핑크 비즈가 가득한 펜을 만들어 주세요!' },
    { username: 'ハナ', content: 'ピンクのビーズがいっぱいのペンを作ってください！' },
    { username: '小花', content: '請幫我做一支滿滿粉紅色串珠的筆！' },
  ),
  mission(
    2,
    150,
    { username: 'Leo', content: 'I want a pen with a ring bead on it!' },
    { username: '레오', content: '링 비즈가 달린 펜을 갖고 싶어요!' },
    { username: 'レオ', content: 'リングビーズがついたペンがほしいです！' },
    { username: '里歐', content: '我想要一支有圓環串珠的筆！' },
  ),
  mission(
    3,
    120,
    { username: 'Mimi', content: 'Decorate a lucky pen for my exam, please!' },
    { username: '미미', content: '시험 볼 때 쓸 행운의 펜을 꾸며 주세요!' },
    { username: 'ミミ', content: 'テストで使うラッキーペンをデコしてください！' },
    { username: '咪咪', content: '請幫我裝飾一支考試用的幸運筆！' },
  ),
  mission(
    4,
    200,
    { username: 'Sora', content: 'Make the most colourful pen ever!' },
    { username: '소라', content: '세상에서 제일 알록달록한 펜을 만들어 주세요!' },
    { username: 'ソラ', content: '世界一カラフルなペンを作って！' },
    { username: '小空', content: '做一支史上最繽紛的筆吧！' },
  ),
  mission(
    5,
    130,
    { username: 'Jun', content: 'A calm blue pen for my desk, please.' },
    { username: '준', content: '책상에 둘 차분한 파란 펜 부탁해요.' },
    { username: 'ジュン', content: '机に置く落ち着いた青いペンをお願いします。' },
    { username: '阿俊', content: '請做一支放在書桌上的沉穩藍色筆。' },
  ),
];
