/** The group's coach as the parent chats name him where the server gives no name. */
export const FIXED_COACH = {
  fullName: 'Борис Левченко',
  groupName: 'Вирмала 2019–2021',
} as const;
