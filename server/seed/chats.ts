/*
 * Turns a fixed list of four-language chat lines into numbered chat records as the module loads.
 * Each preset pairs a numeric type with its texts, and the mapping step adds an id, a profile
 * picture and a translations list. The type decides whose picture is used: creator lines share
 * one, while viewer lines draw on the rest through a running counter. That counter makes the
 * result depend on the order of the presets.
 */
import type { SeedChat, SeedChatType } from './catalogueTypes';
import { CHAT_PROFILE_FILES } from '../../shared/contentManifest';

/**
 * These numbers are written into each record's type, so changing one changes the seeded data, not
 * just a local label.
 */
const CREATOR_INITIAL_LIVE: SeedChatType = 0;
const FAN_INITIAL_LIVE: SeedChatType = 1;
const CREATOR_PEN_LIVE: SeedChatType = 2;
const FAN_PEN_LIVE: SeedChatType = 3;

/**
 * The position alone says which language a text is in, so swapping two strings still compiles and
 * puts them under the wrong code.
 */
type Lines = [en: string, ko: string, ja: string, tw: string];

/**
 * Ids come from the position here, so inserting or moving a line renumbers those after it.
 */
const PRESETS: [SeedChatType, Lines][] = [
  [
    CREATOR_INITIAL_LIVE,
    [
      "Hi everyone! Welcome to today's pen deco live!",
      '여러분 안녕하세요! 오늘의 펜 꾸미기 라이브에 오신 걸 환영해요!',
      'みなさんこんにちは！今日のペンデコ配信へようこそ！',
      '大家好！歡迎來到今天的筆裝飾直播！',
    ],
  ],
  [
    CREATOR_INITIAL_LIVE,
    [
      "We're back! Let's make a cute pen together today.",
      '돌아왔어요! 오늘도 같이 귀여운 펜 만들어요.',
      '戻ってきました！今日も一緒にかわいいペンを作りましょう。',
      '我回來了！今天也一起做可愛的筆吧。',
    ],
  ],
  [
    CREATOR_INITIAL_LIVE,
    [
      'Hello hello! Tell me which beads you want to see!',
      '안녕 안녕! 어떤 비즈 보고 싶은지 말해 줘요!',
      'ハロー！どんなビーズが見たいか教えてね！',
      '哈囉哈囉！告訴我你們想看什麼串珠！',
    ],
  ],
  [
    FAN_INITIAL_LIVE,
    ['Yay, the live started!', '와 라이브 시작했다!', 'わーい、配信始まった！', '耶，直播開始了！'],
  ],
  [
    FAN_INITIAL_LIVE,
    ['Hi from Seoul!', '서울에서 인사드려요!', 'ソウルからこんにちは！', '來自首爾的問候！'],
  ],
  [FAN_INITIAL_LIVE, ['I waited all day for this', '하루 종일 기다렸어요', '一日中待ってた', '我等了一整天']],
  [
    FAN_INITIAL_LIVE,
    ['First time here, hello~', '처음 왔어요, 안녕하세요~', '初見です、こんにちは〜', '第一次來，大家好～'],
  ],
  [
    FAN_INITIAL_LIVE,
    [
      'Can we get pastel beads today?',
      '오늘은 파스텔 비즈 해 주세요!',
      '今日はパステルビーズがいいな！',
      '今天可以用粉彩串珠嗎？',
    ],
  ],
  [
    FAN_INITIAL_LIVE,
    [
      'Your pens are always so pretty',
      '펜이 늘 너무 예뻐요',
      'いつもペンがかわいすぎる',
      '你的筆每次都好漂亮',
    ],
  ],
  [FAN_INITIAL_LIVE, ['Good evening everyone', '다들 좋은 저녁이에요', 'みなさんこんばんは', '大家晚上好']],
  [
    FAN_INITIAL_LIVE,
    [
      'Ready for pen deco time!',
      '펜 꾸미기 시간 준비 완료!',
      'ペンデコタイム準備OK！',
      '筆裝飾時間準備好了！',
    ],
  ],
  [
    CREATOR_PEN_LIVE,
    [
      'Here it is! What do you think of this pen?',
      '짜잔! 이 펜 어때요?',
      'じゃーん！このペンどうかな？',
      '登登！這支筆怎麼樣？',
    ],
  ],
  [
    CREATOR_PEN_LIVE,
    [
      'Tap the beads, they move!',
      '비즈를 눌러 보세요, 움직여요!',
      'ビーズをタップしてみて、動くよ！',
      '點點看串珠，會動喔！',
    ],
  ],
  [
    CREATOR_PEN_LIVE,
    [
      'I love how the colours came out today.',
      '오늘 색 조합 너무 마음에 들어요.',
      '今日の色の組み合わせ、すごく気に入ってる。',
      '我好喜歡今天的配色。',
    ],
  ],
  [FAN_PEN_LIVE, ['So cute!!', '너무 귀여워요!!', 'かわいすぎる！！', '好可愛！！']],
  [FAN_PEN_LIVE, ['I want that pen', '저 펜 갖고 싶다', 'そのペンほしい', '我想要那支筆']],
  [
    FAN_PEN_LIVE,
    ['The ring bead is the best part', '링 비즈가 제일 좋아요', 'リングビーズが最高', '圓環串珠最棒了'],
  ],
  [FAN_PEN_LIVE, ['Wow, look at those colours!', '와 색감 미쳤다', 'わあ、色がきれい！', '哇，顏色好美！']],
  [FAN_PEN_LIVE, ['Perfect for studying', '공부할 때 딱이겠다', '勉強にぴったり', '讀書時用剛剛好']],
  [
    FAN_PEN_LIVE,
    ['How many beads is that?', '비즈 몇 개 들어간 거예요?', 'ビーズ何個使ったの？', '那用了幾顆串珠？'],
  ],
  [
    FAN_PEN_LIVE,
    ['Make one for me next!', '다음엔 제 것도 만들어 주세요!', '次は私のも作って！', '下次也幫我做一支！'],
  ],
  [FAN_PEN_LIVE, ['That sparkle though', '반짝이는 것 좀 봐', 'キラキラしてる', '閃閃發亮耶']],
  [FAN_PEN_LIVE, ['10/10 pen', '이 펜 만점이에요', '満点のペン', '滿分的筆']],
  [FAN_PEN_LIVE, ["I'd use it every day", '매일 쓰고 싶어요', '毎日使いたい', '我會每天用它']],
];

// The creator always speaks with the first picture; viewers take the others in turn.
const CREATOR_PROFILE = CHAT_PROFILE_FILES[0];
const VIEWER_PROFILES = CHAT_PROFILE_FILES.slice(1);

/**
 * Counts viewer lines only. Using the index instead would let creator lines use up turns: the
 * first viewer line has index 3 but takes viewer picture 0.
 */
let viewerCount = 0;

export const CHATS: SeedChat[] = PRESETS.map(([type, [en, ko, ja, tw]], index) => {
  const isCreator = type === CREATOR_INITIAL_LIVE || type === CREATOR_PEN_LIVE;
  // The counter advances only in the viewer branch. With 5 viewer pictures, the sixth viewer line
  // computes 5 % 5 = 0 and starts over.
  const profileImage = isCreator ? CREATOR_PROFILE : VIEWER_PROFILES[viewerCount++ % VIEWER_PROFILES.length];
  return {
    id: index + 1,
    type,
    content: en,
    profileImage,
    translations: [
      { languageCode: 'en', content: en },
      { languageCode: 'ko', content: ko },
      { languageCode: 'ja', content: ja },
      { languageCode: 'tw', content: tw },
    ],
  };
});
