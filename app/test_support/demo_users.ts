export const DEMO_PASSWORD = process.env['DEMO_PASSWORD'] ?? 'Velmora!2026';

/** The demo accounts of the seeded service. */
export const DemoUsers = {
  rep: 'mona.rep@zarvo.example',
  office: 'omar.office@zarvo.example',
  lab: 'sara.lab@zarvo.example',
  hr: 'hana.hr@zarvo.example',
  manager: 'lina.manager@zarvo.example',
} as const;
