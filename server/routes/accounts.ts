import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { authUserJson } from '../account_json.ts';
import { content, requireUser, type Backend } from '../backend.ts';
import { badRequest, forbidden, HttpError, notFound } from '../http_error.ts';
import type { Json } from '../json_text.ts';
import type { UserRow } from '../model.ts';
import { parseMultipart } from '../multipart.ts';
import { hashPassword, verifyPassword } from '../passwords.ts';
import {
  decimalId,
  jsonObject,
  optionalText,
  pathParam,
  queryParam,
  requireText,
} from '../request_reading.ts';
import type { Store } from '../store.ts';

const auth = '/authentication/api/auth';
export const maxPictureBytes = 5 * 1024 * 1024;
const minPasswordLength = 6;
const verificationWindowMs = 10 * 60 * 1000;

const digits = (text: string) => text.replace(/\D/g, '');
const noSpaces = (text: string) => text.replace(/\s/g, '');
const same = (a: string | null, b: string) => a !== null && a.toLowerCase() === b.toLowerCase();

/** A phone number matches in its national form or with its dialling code, with or without "+". */
function hasPhone(user: Pick<UserRow, 'telephone' | 'codepays'>, number: string): boolean {
  if (user.telephone === null || digits(number) === '') return false;
  const national = digits(user.telephone);
  return digits(number) === national || digits(number) === digits(user.codepays ?? '') + national;
}

function issueToken(store: Store, user: UserRow): string {
  const token = randomBytes(32).toString('base64url');
  store.tokens.set(token, user.id);
  return token;
}

/** Tries are counted per account (the identifier typed when it names none) and address. */
async function signIn(
  store: Store,
  request: FastifyRequest,
  typed: string,
  user: UserRow | undefined,
  password: string,
): Promise<Json> {
  const account = user === undefined ? `?${typed.toLowerCase()}` : String(user.id);
  store.signInThrottle.check(account, request.ip);
  if (user === undefined || !(await verifyPassword(password, user.passwordHash))) {
    store.signInThrottle.failed(account, request.ip);
    if (user === undefined) throw new HttpError(500, 'Utilisateur introuvable');
    throw new HttpError(401, 'Bad credentials');
  }
  store.signInThrottle.succeeded(account, request.ip);
  return authUserJson(user, issueToken(store, user));
}

function sendActivationMail(backend: Backend, user: UserRow): void {
  if (user.email === null) return;
  user.activationCode = randomBytes(24).toString('base64url');
  backend.holder.current.outbox.push({
    to: user.email,
    subject: 'Activez votre compte Vidora',
    link: `${backend.apiOrigin()}${auth}/confirm-email?code=${user.activationCode}`,
  });
}

function checkPassword(password: string): string {
  if (password.length < minPasswordLength) {
    throw badRequest(
      `Error: Le mot de passe doit contenir au moins ${minPasswordLength} caractères`,
    );
  }
  return password;
}

function ownAccount(request: Parameters<typeof requireUser>[0], store: Store): UserRow {
  const user = requireUser(request, store);
  if (decimalId(pathParam(request, 'id'), 'de compte') !== user.id) {
    throw forbidden('Vous ne pouvez modifier que votre propre compte');
  }
  return user;
}

// Only pictures are kept; the type is read from the bytes, not from what the client claims.
function pictureType(bytes: Buffer): { type: string; extension: string } | undefined {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return { type: 'image/jpeg', extension: 'jpg' };
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { type: 'image/png', extension: 'png' };
  }
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8')
    return { type: 'image/gif', extension: 'gif' };
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return { type: 'image/webp', extension: 'webp' };
  }
  return undefined;
}

export function accountRoutes(app: FastifyInstance, backend: Backend): void {
  const store = () => backend.holder.current;

  app.post(`${auth}/signin-email`, async (request) => {
    const body = jsonObject(request);
    const email = noSpaces(requireText(body, 'email'));
    return signIn(
      store(),
      request,
      email,
      store().users.find((user) => same(user.email, email)),
      requireText(body, 'password'),
    );
  });

  app.post(`${auth}/signin-phone`, async (request) => {
    const body = jsonObject(request);
    const telephone = requireText(body, 'telephone');
    return signIn(
      store(),
      request,
      digits(telephone),
      store().users.find((user) => hasPhone(user, telephone)),
      requireText(body, 'password'),
    );
  });

  app.post(`${auth}/signin-username`, async (request) => {
    const body = jsonObject(request);
    const username = noSpaces(requireText(body, 'username'));
    return signIn(
      store(),
      request,
      username,
      store().users.find((user) => same(user.username, username)),
      requireText(body, 'password'),
    );
  });

  type NewAccount = Omit<
    UserRow,
    'id' | 'passwordHash' | 'enabled' | 'image' | 'activationCode' | 'numberGivenAt'
  >;

  // Sign-ups whose password is being hashed: their names are taken already, so the first of
  // two requests at once wins whichever hash ends first.
  const signingUp: NewAccount[] = [];

  /** Refuses a user name, e-mail or number another account, made or being made, already has. */
  function checkFree(fields: NewAccount) {
    const { username, email, codepays, telephone } = fields;
    checkUsernameFree(username);
    if (email !== null && store().users.some((user) => same(user.email, email))) {
      throw badRequest('Error: Email déjà utilisé, choisissez une autre adresse!');
    }
    if (telephone !== null) checkPhoneFree(`${codepays}${telephone}`);
    for (const other of signingUp) {
      if (same(other.username, username)) {
        throw badRequest('Error: Username déjà pris, veuillez choisir un autre!');
      }
      if (email !== null && other.email !== null && same(other.email, email)) {
        throw badRequest('Error: Email déjà utilisé, choisissez une autre adresse!');
      }
      if (telephone !== null && hasPhone(other, `${codepays}${telephone}`)) {
        throw badRequest('Error: Phone déjà utilisé!');
      }
    }
  }

  async function createAccount(fields: NewAccount, password: string) {
    checkFree(fields);
    signingUp.push(fields);
    let passwordHash: string;
    try {
      passwordHash = await hashPassword(checkPassword(password));
    } finally {
      signingUp.splice(signingUp.indexOf(fields), 1);
    }
    const user: UserRow = {
      ...fields,
      id: store().nextId(),
      passwordHash,
      enabled: false,
      image: null,
      activationCode: null,
      numberGivenAt: Date.now(),
    };
    store().users.push(user);
    sendActivationMail(backend, user);
    return { content: authUserJson(user), message: 'Utilisateur enregistré avec succès !' };
  }

  function checkUsernameFree(username: string, except?: UserRow) {
    if (store().users.some((user) => user !== except && same(user.username, username))) {
      throw badRequest('Error: Username déjà pris, veuillez choisir un autre!');
    }
  }

  // A number opens one account only: `signin-phone` finds the account by it.
  function checkPhoneFree(number: string, except?: UserRow) {
    if (store().users.some((user) => user !== except && hasPhone(user, number))) {
      throw badRequest('Error: Phone déjà utilisé!');
    }
  }

  app.post(`${auth}/signup-email`, async (request) => {
    const body = jsonObject(request);
    const username = noSpaces(requireText(body, 'username'));
    const email = noSpaces(requireText(body, 'email'));
    const name = requireText(body, 'name');
    const surname = requireText(body, 'surname');
    const password = requireText(body, 'password');
    checkUsernameFree(username);
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
      throw badRequest('Error: Adresse email invalide');
    return createAccount(
      { name, surname, username, email, telephone: null, codepays: null },
      password,
    );
  });

  app.post(`${auth}/signup-phone`, async (request) => {
    const body = jsonObject(request);
    const username = noSpaces(requireText(body, 'username'));
    const codepays = `+${digits(requireText(body, 'codepays'))}`;
    const telephone = digits(requireText(body, 'telephone'));
    const name = requireText(body, 'name');
    const surname = requireText(body, 'surname');
    const password = requireText(body, 'password');
    checkUsernameFree(username);
    if (telephone.length < 6 || telephone.length > 15 || codepays === '+') {
      throw badRequest('Error: Numéro de téléphone invalide');
    }
    return createAccount({ name, surname, username, email: null, telephone, codepays }, password);
  });

  app.put(`${auth}/update-user`, (request) => {
    const user = requireUser(request, store());
    const body = jsonObject(request);
    const username = noSpaces(requireText(body, 'username'));
    const email = optionalText(body, 'email');
    const given = optionalText(body, 'telephone');
    const telephone = given === null ? null : digits(given);
    checkUsernameFree(username, user);
    if (
      email !== null &&
      store().users.some((other) => other !== user && same(other.email, email))
    ) {
      throw badRequest('Error: Email déjà utilisé, choisissez une autre adresse!');
    }
    const codepays =
      telephone === null
        ? null
        : (user.codepays ?? `+${digits(optionalText(body, 'codepays') ?? '237')}`);
    if (telephone !== null) checkPhoneFree(`${codepays}${telephone}`, user);
    const newNumber = codepays !== user.codepays || telephone !== user.telephone;
    Object.assign(user, {
      name: requireText(body, 'name'),
      surname: requireText(body, 'surname'),
      username,
      email,
      telephone,
      codepays,
      numberGivenAt: newNumber ? Date.now() : user.numberGivenAt,
    });
    return authUserJson(user);
  });

  app.put(`${auth}/changePassword`, async (request) => {
    const user = requireUser(request, store());
    const body = jsonObject(request);
    if (!same(user.username, noSpaces(requireText(body, 'username')))) {
      throw forbidden('Vous ne pouvez modifier que votre propre mot de passe');
    }
    if (!(await verifyPassword(requireText(body, 'oldPassword'), user.passwordHash))) {
      throw badRequest('Ancien mot de passe incorrect');
    }
    user.passwordHash = await hashPassword(checkPassword(requireText(body, 'newPassword')));
    return { message: 'Mot de passe modifié avec succès' };
  });

  app.put(
    `${auth}/update-photo-user/:id`,
    { bodyLimit: maxPictureBytes + 256 * 1024 },
    (request) => {
      const user = ownAccount(request, store());
      const parts = parseMultipart(request.headers['content-type'] ?? '', request.body as Buffer);
      const file = parts.find((part) => part.name === 'file');
      if (file === undefined || file.data.length === 0)
        throw badRequest('Aucun fichier reçu (champ « file »)');
      if (file.data.length > maxPictureBytes) {
        throw new HttpError(413, 'Image trop volumineuse : 5 Mo au plus');
      }
      const picture = pictureType(file.data);
      if (picture === undefined)
        throw new HttpError(415, 'Format d’image non pris en charge (JPEG, PNG, GIF ou WebP)');
      const id = store().nextId();
      const name = `photo_${user.id}_${id}.${picture.extension}`;
      store().uploads.set(name, { bytes: Buffer.from(file.data), contentType: picture.type });
      user.image = {
        id,
        name,
        fileType: picture.type,
        size: file.data.length,
        url: `${backend.apiOrigin()}/media/uploads/${name}`,
        created: Date.now(),
      };
      return authUserJson(user);
    },
  );

  // Open to anyone, as the client sends it with no token and no body: only this account's own
  // number, proved since the account was given it and within the last minutes, opens it.
  app.post(`${auth}/user/enable/:id`, async (request) => {
    const id = decimalId(pathParam(request, 'id'), 'de compte');
    const user = store().users.find((candidate) => candidate.id === id);
    if (user === undefined) throw notFound('Compte introuvable');
    if (user.enabled) throw new HttpError(409, 'Ce compte est déjà activé');
    const verifiedAt =
      user.telephone === null
        ? undefined
        : await backend.phoneVerifiedAt(`${user.codepays ?? ''}${user.telephone}`);
    if (
      verifiedAt === undefined ||
      verifiedAt < user.numberGivenAt ||
      Date.now() - verifiedAt > verificationWindowMs
    ) {
      throw forbidden('Le numéro de ce compte n’a pas été vérifié récemment');
    }
    user.enabled = true;
    user.activationCode = null;
    return { message: 'Compte activé avec succès', content: authUserJson(user) };
  });

  app.put(`${auth}/resend-email`, (request) => {
    const email = noSpaces(requireText(jsonObject(request), 'usermail'));
    const user = store().users.find((candidate) => same(candidate.email, email));
    if (user === undefined) throw notFound('Aucun compte n’utilise cette adresse email');
    if (!user.enabled) sendActivationMail(backend, user);
    return { message: 'E-mail d’activation envoyé' };
  });

  // The link of the activation mail.
  app.get(`${auth}/confirm-email`, async (request, reply) => {
    const code = queryParam(request, 'code') ?? '';
    const user = store().users.find(
      (candidate) => code !== '' && candidate.activationCode === code,
    );
    if (user !== undefined) {
      user.enabled = true;
      user.activationCode = null;
      // A link is opened with GET, which the data file does not watch.
      backend.holder.changed();
    }
    return reply.redirect(
      `${backend.siteOrigin()}/compte-active${user === undefined ? '?statut=invalide' : ''}`,
    );
  });

  app.delete(`${auth}/delete-user/:id`, (request) => {
    const user = ownAccount(request, store());
    const data = store();
    data.users = data.users.filter((candidate) => candidate !== user);
    for (const [token, userId] of data.tokens) if (userId === user.id) data.tokens.delete(token);
    const others = ({ userId }: { userId: number }) => userId !== user.id;
    for (const video of data.videos) {
      video.likes = video.likes.filter(others);
      video.favorites = video.favorites.filter(others);
      video.comments = video.comments.filter(others);
      video.viewers = video.viewers.filter((userId) => userId !== user.id);
    }
    for (const article of data.articles) {
      article.likeUsers = article.likeUsers.filter((userId) => userId !== user.id);
      article.comments = article.comments.filter(others);
    }
    data.votes = data.votes.filter((vote) => vote.userId !== user.id);
    data.answers = data.answers.filter((answer) => answer.userId !== user.id);
    return { success: true, message: 'Compte supprimé' };
  });

  app.get('/streamvod/rest/comments/test', () => content('Jeton valide'));
}
