/** The signed-in session record, stored as JSON under "userInfo". */
export interface UserInfo {
  token?: string;
  accessToken?: string;
  contactId?: string | number;
  outletId?: string | number;
  contactName?: string;
  contactPhone?: string;
  contactEmail?: string;
}
