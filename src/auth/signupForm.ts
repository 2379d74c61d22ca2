import type { SignupBody, SignupStation } from '../api/types';

export interface SignupFields {
  fullName: string;
  phone: string;
  email: string;
  station: SignupStation | null;
  restaurantName: string;
}

/** The banner of the first field that is missing, in the form's order; null when all are there. */
export function signupProblem(f: SignupFields): string | null {
  if (!f.fullName) return 'Please Enter Full Name';
  if (!f.phone) return 'Please Enter Phone Number';
  if (!f.email) return 'Please Enter Email';
  if (!f.station) return 'Please Select Station';
  if (!f.restaurantName) return 'Please Enter Restaurant Name';
  return null;
}

/** The request body, texts as typed; the station goes by id and name, not by its label. */
export function signupBody(f: SignupFields & { station: SignupStation }): SignupBody {
  return {
    restaurantName: f.restaurantName,
    email: f.email,
    phone: f.phone,
    contactPerson: f.fullName,
    stationId: f.station.stationId,
    stationName: f.station.stationName,
  };
}
