import { record } from '../../base/record';

/** What a stream plays now, from its in-band metadata. */
export class IcyInfo extends record<{
  title?: string | undefined;
  url?: string | undefined;
}>()(['title', 'url']) {}

interface IcyHeadersFields {
  bitrate?: number | undefined;
  genre?: string | undefined;
  name?: string | undefined;
  metaInt?: number | undefined;
  url?: string | undefined;
  isPublic?: boolean | undefined;
}

/** The icy-* headers of one stream connection. */
export class IcyHeaders extends record<IcyHeadersFields>()([
  'bitrate',
  'genre',
  'name',
  'metaInt',
  'url',
  'isPublic',
]) {}

export class IcyMetadata extends record<{
  info?: IcyInfo | undefined;
  headers?: IcyHeaders | undefined;
}>()(['info', 'headers']) {}
