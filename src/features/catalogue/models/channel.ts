import { asObject, requireInt, requireString } from '../../../core/records/read';

/** One live channel. */
export type Channel = {
  readonly id: number;
  readonly name: string;
  /** Address of the channel's live stream. */
  readonly urlLive: string;
  readonly description: string;
  /** Address of the channel logo. */
  readonly urlLogo: string;
};

export const Channel = {
  fromJson(this: void, value: unknown, path = ''): Channel {
    const json = asObject(value, path);
    return {
      id: requireInt(json, 'id', path),
      name: requireString(json, 'name', path),
      urlLive: requireString(json, 'urlLive', path),
      description: requireString(json, 'description', path),
      urlLogo: requireString(json, 'urlLogo', path),
    };
  },

  toLogText(channel: Channel): string {
    return `Channel(id: ${channel.id}, name: ${channel.name})`;
  },
};
