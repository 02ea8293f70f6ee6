/**
 * Links that open the app. Team invitations travel as invitation codes typed in the team page,
 * so a link that opened the app changes nothing.
 */
export class TeamService {
  private constructor() {}

  static async parseDeepLink(_link: string): Promise<void> {}
}
