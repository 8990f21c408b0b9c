// Fixture data of the double, in the server's wire form.
export const USERS = [
  { id: 101, role: 'parent', phone: '+7 (900) 111-22-33', password: 'parol123' },
  { id: 7, role: 'coach', phone: '+7 (900) 222-33-44', password: 'trener123' },
  { id: 1, role: 'admin', phone: '+7 (900) 333-44-55', password: 'vladelec1' },
];

/** A fresh copy of the mutable data, made at start and at every reset. */
export function createFixtures() {
  return {};
}
