/** The showcase of the coach profile: fixed content, the same for every coach. */
export const PROFILE_SHOWCASE = {
  grade: 'Лицензия C',
  figures: [
    { value: 8, label: 'ЛЕТ В АКАДЕМИИ' },
    { value: 2, label: 'ГРУППЫ' },
    { value: 32, label: 'РЕБЁНКА' },
  ],
  licence: {
    issuer: 'Федерация футбола округа',
    issued: 2022,
    expires: 2027,
  },
  courses: [
    { year: 2025, title: 'Психология детского спорта' },
    { year: 2024, title: 'Методика обучения детей 6–9 лет' },
    { year: 2023, title: 'Первая помощь на тренировке' },
  ],
  biography: [
    'Пришёл в академию игроком дубля и остался тренером: восьмой сезон ведёт младшие группы, ставит короткий пас и игру в одно касание.',
    'Считает, что ребёнок должен уходить с тренировки с улыбкой и новым умением. Родителям пишет после каждой игры — коротко и по делу.',
  ],
  achievements: [
    { title: 'Кубок округа U-10', place: '1 место' },
    { title: 'Весенняя лига', place: '2 место' },
    { title: 'Турнир «Снежный мяч»', place: '3 место' },
  ],
} as const;

/**
 * The grade is upper-cased here, so "Лицензия C" gives "ТРЕНЕР · ЛИЦЕНЗИЯ C" and a changed grade
 * carries over by itself. The text is built once, when the module loads. The profile screen's test
 * looks for these exact words, so a new grade in the showcase needs the same change there.
 */
export const LICENCE_KICKER = `ТРЕНЕР · ${PROFILE_SHOWCASE.grade.toUpperCase()}`;
