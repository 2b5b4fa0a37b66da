import { seedFacts } from './seed';
import { type MailJson, startTestServer, type TestServer } from './testing/testServer';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

type Reply = { message: string; errors?: Record<string, string[]>; user?: { name: string } };

/** Each shows as "ada" (or nothing) beside plain text, yet is a character of its own. */
const hidden: [string, string][] = [
  ['NUL', '\u0000'],
  ['a tab', '\t'],
  ['DEL', '\u007f'],
  ['a C1 control', '\u0085'],
  ['a zero-width space', '\u200b'],
  ['a word joiner', '\u2060'],
  ['a byte-order mark', '\ufeff'],
  ['a right-to-left mark', '\u200f'],
  ['a right-to-left override', '\u202e'],
  ['a left-to-right embedding', '\u202a'],
  ['a first-strong isolate', '\u2068'],
  ['a line separator', '\u2028'],
];

describe('a sign-in address', () => {
  const login = (email: string) =>
    server.call<Reply>('/api/authenticate/login', { method: 'POST', body: { email } });

  test.each([...hidden, ['a zero-width joiner', '\u200d'], ['a zero-width non-joiner', '\u200c']])(
    'with %s inside is refused, and no mail is sent',
    async (_case, character) => {
      const reply = await login(`ad${character}a@example.com`);
      expect(reply.status).toBe(422);
      expect(reply.body).toEqual({
        message: 'Please enter a valid e-mail address.',
        errors: { email: ['Please enter a valid e-mail address.'] },
      });
      expect((await server.call<MailJson[]>('/dev/mailbox.json')).body).toEqual([]);
    },
  );

  test('composed and decomposed, and in any case, is one address', async () => {
    const decomposed = 'Jose\u0301@Example.COM';
    const token = await server.signIn(decomposed);
    const user = await server.call<{ user: { email: string } }>('/api/user', { token });
    expect(user.body.user.email).toBe('jos\u00e9@example.com');

    const again = await server.signIn('JOS\u00c9@example.com');
    const same = await server.call<{ user: { email: string } }>('/api/user', { token: again });
    expect(same.body.user.email).toBe('jos\u00e9@example.com');
    const mails = (await server.call<MailJson[]>('/dev/mailbox.json')).body;
    expect(mails.map((mail) => mail.to)).toEqual([
      'jos\u00e9@example.com',
      'jos\u00e9@example.com',
    ]);
  });
});

describe('a name', () => {
  let token: string;
  beforeEach(async () => {
    token = await server.signIn(seedFacts.ada.email);
  });
  const saveName = (name: string) =>
    server.call<Reply>('/api/user', { method: 'PATCH', token, body: { name } });

  test.each(hidden)('with %s inside is refused and not saved', async (_case, character) => {
    const reply = await saveName(`Ada ${character}Lovelace`);
    expect(reply.status).toBe(422);
    expect(reply.body.errors).toEqual({
      name: ['The name must not contain control or invisible characters.'],
    });
    const user = await server.call<{ user: { name: string } }>('/api/user', { token });
    expect(user.body.user.name).toBe('Ada Lovelace');
  });

  test.each([
    ['a joiner of a Persian name', 'Mehr\u200cnaz \u0645\u0647\u0631\u200c\u0646\u0627\u0632'],
    ['an emoji sequence', 'Ada \u{1F469}\u200d\u{1F4BB}'],
    ['accents and other scripts', 'Zo\u00eb \u00c5ngstr\u00f6m \u674e'],
  ])('with %s is saved', async (_case, name) => {
    const reply = await saveName(name);
    expect(reply.status).toBe(200);
    expect(reply.body.user?.name).toBe(name);
  });
});
