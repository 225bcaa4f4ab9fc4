import {
  asObject,
  optInt,
  optList,
  optString,
  reqList,
  reqObject,
  type JsonObject,
} from '@/api/Json';
import { Meta } from '@/api/Meta';

/** One place of an event; latitude and longitude are kept as the server writes them. */
export class EventVenue {
  constructor(
    readonly id: number | null,
    readonly location: string | null,
    readonly latitude: string | null,
    readonly longitude: string | null,
  ) {}

  static fromJson(value: unknown): EventVenue {
    const o = asObject(value, 'venue');
    return new EventVenue(
      optInt(o, 'id'),
      optString(o, 'location'),
      optString(o, 'latitude'),
      optString(o, 'longitude'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      location: this.location,
      latitude: this.latitude,
      longitude: this.longitude,
    };
  }
}

export interface EventFields {
  id: number | null;
  title: string | null;
  category: string | null;
  eventStartDate: string | null;
  eventStartTime: string | null;
  eventEndDate: string | null;
  eventEndTime: string | null;
  eventLink: string | null;
  description: string | null;
  image: string | null;
  eventVenue: EventVenue[];
}

/** One event of the news server; every field may be absent. */
export class Events implements EventFields {
  readonly id!: number | null;
  readonly title!: string | null;
  readonly category!: string | null;
  readonly eventStartDate!: string | null;
  readonly eventStartTime!: string | null;
  readonly eventEndDate!: string | null;
  readonly eventEndTime!: string | null;
  readonly eventLink!: string | null;
  readonly description!: string | null;
  readonly image!: string | null;
  readonly eventVenue!: EventVenue[];

  private constructor(fields: EventFields) {
    Object.assign(this, fields);
  }

  /** An event with the given fields, the others absent. */
  static of(fields: Partial<EventFields>): Events {
    return new Events({
      id: null,
      title: null,
      category: null,
      eventStartDate: null,
      eventStartTime: null,
      eventEndDate: null,
      eventEndTime: null,
      eventLink: null,
      description: null,
      image: null,
      eventVenue: [],
      ...fields,
    });
  }

  static fromJson(value: unknown): Events {
    const o = asObject(value, 'event');
    return new Events({
      id: optInt(o, 'id'),
      title: optString(o, 'title'),
      category: optString(o, 'category'),
      eventStartDate: optString(o, 'event_start_date'),
      eventStartTime: optString(o, 'event_start_time'),
      eventEndDate: optString(o, 'event_end_date'),
      eventEndTime: optString(o, 'event_end_time'),
      eventLink: optString(o, 'event_link'),
      description: optString(o, 'description'),
      image: optString(o, 'image'),
      eventVenue: optList(o, 'event_venue', EventVenue.fromJson) ?? [],
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      category: this.category,
      event_start_date: this.eventStartDate,
      event_start_time: this.eventStartTime,
      event_end_date: this.eventEndDate,
      event_end_time: this.eventEndTime,
      event_link: this.eventLink,
      description: this.description,
      image: this.image,
      event_venue: this.eventVenue.map((v) => v.toJson()),
    };
  }
}

/** One page of events with its paging block. */
export class EventsContainer {
  constructor(
    readonly data: readonly Events[],
    readonly meta: Meta,
  ) {}

  /** Strict: a missing "data" or "meta", or a mistyped event, throws DecodeError. */
  static fromJson(value: unknown): EventsContainer {
    const o = asObject(value, 'events page');
    return new EventsContainer(
      reqList(o, 'data', Events.fromJson),
      Meta.fromJson(reqObject(o, 'meta')),
    );
  }

  toJson(): JsonObject {
    return { data: this.data.map((e) => e.toJson()), meta: this.meta.toJson() };
  }

  get totalPages(): number | null {
    return this.meta.pagination.totalPages;
  }
}
