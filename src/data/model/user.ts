import { BaseModel } from '../../common/base/base-markers';
import type { Gender } from './gender';

/** The signed-in fan as the backend describes them. */
export class User extends BaseModel {
  constructor(
    /** The whole user object as JSON text: what is stored on the device. */
    readonly rawJson: string,
    readonly id: string | null,
    readonly firstName: string | null,
    readonly lastName: string | null,
    readonly avatar: string | null,
    readonly gender: Gender | null,
    /** The date of birth as the backend sent it. */
    readonly dob: string | null,
  ) {
    super();
  }
}
