/** The platform's communities with the backend's numeric value; this app only ever sends its own. */
export enum CommunityType {
  HALVIK_FC = 13,
}
