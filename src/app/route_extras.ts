import type { RouteName } from './route_names';
import type { AuthUser } from '../features/accounts/models/auth_user';
import {
  asObject,
  optionalBool,
  requireBool,
  requireInt,
  requireObject,
  requireString,
  type JsonObject,
} from '../core/records/read';

/**
 * Reads a route's extra argument; throws `RecordReadError` naming the key that is
 * missing or of the wrong type, which the router turns into its error page.
 */
export type ExtraReader<T> = (extra: unknown) => T;

/**
 * The records routes carry are the readers' own in-memory objects. Until a record's
 * module is the type here, a route checks the fields that name it.
 */
export type VideoValue = JsonObject & { readonly uuid: string; readonly idDailymotion: string };
export type ProgramValue = JsonObject & { readonly uuid: string; readonly title: string };
export type IdentifiedValue = JsonObject & { readonly id: number };

function userValue(value: unknown, path: string): AuthUser {
  const user = asObject(value, path);
  requireString(user, 'username', path);
  requireString(user, 'token', path);
  requireBool(user, 'isEnable', path);
  return user as unknown as AuthUser;
}

function userAt(json: JsonObject, key: string): AuthUser {
  return userValue(json[key], key);
}

function optionalUserAt(json: JsonObject, key: string): AuthUser | null {
  return json[key] === undefined || json[key] === null ? null : userAt(json, key);
}

function videoAt(json: JsonObject, key: string): VideoValue {
  const video = requireObject(json, key);
  requireString(video, 'uuid', key);
  requireString(video, 'idDailymotion', key);
  return video as VideoValue;
}

function programAt(json: JsonObject, key: string): ProgramValue {
  const program = requireObject(json, key);
  requireString(program, 'uuid', key);
  requireString(program, 'title', key);
  return program as ProgramValue;
}

function identifiedAt(json: JsonObject, key: string): IdentifiedValue {
  const value = requireObject(json, key);
  requireInt(value, 'id', key);
  return value as IdentifiedValue;
}

export type NoExtra = undefined;

/** Routes without an extra argument ignore whatever was passed. */
export const noExtra: ExtraReader<NoExtra> = () => undefined;

export type ActivationExtra = {
  readonly email: string;
  readonly phoneNumber: string;
  readonly user: AuthUser;
  readonly password: string;
};

export type OtpExtra = {
  readonly verificationId: string;
  readonly phoneNumber: string;
  readonly password: string;
  readonly username: string;
  readonly email: string;
  readonly id: number;
  readonly user: AuthUser | null;
  readonly activation: boolean | null;
};

export type NoInternetExtra = {
  readonly currentRoute: string;
  readonly extra: unknown;
  readonly index?: number;
  readonly newPage?: string;
};

export type VideoMap = {
  readonly video: VideoValue;
  readonly user: AuthUser;
  readonly url: string;
};
export type ProgramExtra = { readonly cover: string; readonly program: ProgramValue };
export type ProgramVideoExtra = VideoMap & ProgramExtra;
export type ArticleExtra = { readonly article: IdentifiedValue; readonly user: AuthUser };
export type AwardExtra = { readonly award: IdentifiedValue; readonly user: AuthUser };
export type CategoryExtra = AwardExtra & { readonly category: IdentifiedValue };
export type CandidatExtra = CategoryExtra & {
  readonly candidat: IdentifiedValue;
  readonly isVote: boolean;
  readonly disableVote: boolean;
  readonly idAward: number;
};

const readVideoMap = (json: JsonObject): VideoMap => ({
  video: videoAt(json, 'video'),
  user: userAt(json, 'user'),
  url: requireString(json, 'url'),
});

const readProgram = (json: JsonObject): ProgramExtra => ({
  cover: requireString(json, 'cover'),
  program: programAt(json, 'program'),
});

const readAward = (json: JsonObject): AwardExtra => ({
  award: identifiedAt(json, 'award'),
  user: userAt(json, 'user'),
});

const readCategory = (json: JsonObject): CategoryExtra => ({
  ...readAward(json),
  category: identifiedAt(json, 'category'),
});

function optionalIntAt(json: JsonObject, key: string): number | undefined {
  if (json[key] === undefined || json[key] === null) return undefined;
  return requireInt(json, key);
}

function optionalStringAt(json: JsonObject, key: string): string | undefined {
  if (json[key] === undefined || json[key] === null) return undefined;
  return requireString(json, key);
}

export const videoMap: ExtraReader<VideoMap> = (extra) => readVideoMap(asObject(extra));

/** Every extra argument the routes read; a route missing here takes none. */
export const extraReaders = {
  activation: (extra): ActivationExtra => {
    const json = asObject(extra);
    return {
      email: requireString(json, 'email'),
      phoneNumber: requireString(json, 'phoneNumber'),
      user: userAt(json, 'user'),
      password: requireString(json, 'password'),
    };
  },
  otp: (extra): OtpExtra => {
    const json = asObject(extra);
    return {
      verificationId: requireString(json, 'verificationId'),
      phoneNumber: requireString(json, 'phoneNumber'),
      password: requireString(json, 'password'),
      username: requireString(json, 'username'),
      email: requireString(json, 'email'),
      id: requireInt(json, 'id'),
      user: optionalUserAt(json, 'user'),
      activation: optionalBool(json, 'activation'),
    };
  },
  noInternet: (extra): NoInternetExtra => {
    const json = asObject(extra);
    const index = optionalIntAt(json, 'index');
    const newPage = optionalStringAt(json, 'newPage');
    return {
      currentRoute: requireString(json, 'currentRoute'),
      extra: json.extra,
      ...(index === undefined ? {} : { index }),
      ...(newPage === undefined ? {} : { newPage }),
    };
  },
  program: (extra): ProgramExtra => readProgram(asObject(extra)),
  programVideo: (extra): ProgramVideoExtra => {
    const json = asObject(extra);
    return { ...readVideoMap(json), ...readProgram(json) };
  },
  programVideoTv: (extra): ProgramVideoExtra => {
    const json = asObject(extra);
    return { ...readVideoMap(json), ...readProgram(json) };
  },
  homeVideo: videoMap,
  homeVideoTv: videoMap,
  article: (extra): ArticleExtra => {
    const json = asObject(extra);
    return { article: identifiedAt(json, 'article'), user: userAt(json, 'user') };
  },
  video: videoMap,
  videoTv: videoMap,
  account: (extra): AuthUser => userValue(extra, ''),
  delete: (extra): AuthUser => userValue(extra, ''),
  favVideo: videoMap,
  favVideoTv: videoMap,
  award: (extra): AwardExtra => readAward(asObject(extra)),
  category: (extra): CategoryExtra => readCategory(asObject(extra)),
  candidat: (extra): CandidatExtra => {
    const json = asObject(extra);
    return {
      ...readCategory(json),
      candidat: identifiedAt(json, 'candidat'),
      isVote: requireBool(json, 'isVote'),
      disableVote: requireBool(json, 'disableVote'),
      idAward: requireInt(json, 'idAward'),
    };
  },
} satisfies Partial<Record<RouteName, ExtraReader<unknown>>>;

type Readers = typeof extraReaders;

/** The extra argument each route takes, by route name. */
export type RouteExtras = {
  readonly [N in RouteName]: N extends keyof Readers ? ReturnType<Readers[N]> : NoExtra;
};

/** The reader of a route's extra argument. */
export function extraReader(name: RouteName): ExtraReader<unknown> {
  return (extraReaders as Partial<Record<RouteName, ExtraReader<unknown>>>)[name] ?? noExtra;
}
