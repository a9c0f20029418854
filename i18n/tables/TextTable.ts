// Every text the player sees, by key. All four shipped tables hold every key; a table registered
// for another language may hold fewer, and the translator takes the missing ones from English.
export const TEXT_KEYS = [
  'font', // font family of texts
  'Setting', // Settings title
  'Term', // Settings row
  'PrivacyPolicy', // Settings row
  'AppInfo', // Settings row
  'languageSetting', // Settings row; language picker title
  'BgmSound', // Settings switch
  'SoundEffect', // Settings switch
  'VibeEffect', // Settings switch
  'DecoStartText', // Home deco-start button
  'SelectPenMessage', // pen select message
  'LiveStartText', // Home live-start button
  'PenFinishTitleMessage', // bead stick finish title
  'PenLiveFinishMessage', // live stream end message
  'MissionUsernameSentence', // after the requester name on mission cards
  'DisplayPenMessage', // pen display message
  'LiveBroadcastTitle', // creator profile live title
  'InitialBeadsMessage', // bead box, first visit
  'InitialBeadScoopMessage', // bead box, scoop hint
  'PurchasedBeadScoopMessage', // bead box, after a purchase
  'BeadsFullMessage', // plate full
  'UnknownErrorMessage', // generic failure alert
  'purchase', // container purchase button
  'NotEnoughMoneyMessage', // container purchase refused
  'PurchasingMessage', // container purchase running
  'Confirm', // alert and reward button
  'MissionButtonText', // mission button
  'GameEndQuery', // exit question (Home)
  'Terminate', // exit question, exit button
  'No', // exit question, stay button
  'Seconds', // live timer unit
  'subscribe', // channel-subscribe button
  'subscribeGuideTitle', // channel-subscribe title
  'subscribeGuideContent', // channel-subscribe text
  'subscribeRewardReceived', // channel-subscribe granted
  'subscribeAlreadyReceived', // channel-subscribe refused
  'DailyRewardTitle', // daily reward title
  'DailyRewardDayText', // daily reward cell
  'RewardRandomRoulette', // roulette spin button
  'ErrorRetryMessage', // roulette failure alert
  'Money', // roulette prize unit
] as const;

export type TextKey = (typeof TEXT_KEYS)[number];

export type TextTable = Record<TextKey, string>;
