/*
 * Checks how the app's report configuration is translated for the report client, using the real
 * enums of powerbi-client. The texts 'embed' and 'navigateAndRaiseEvent' must come out as enum
 * members, while the id, address, token and pane visibility pass through unchanged.
 */
import { models } from 'powerbi-client';
import { toServiceConfiguration } from './report-embedder.web';

describe('toServiceConfiguration', () => {
  it('gives the report service an embed-token report with the panes and link behaviour asked', () => {
    const configuration = toServiceConfiguration(
      {
        type: 'report',
        tokenType: 'embed',
        id: 'r-1',
        embedUrl: 'https://reports.test/reportEmbed?reportId=r-1&groupId=w-1',
        accessToken: 'H4sI',
        settings: {
          panes: { filters: { visible: false }, pageNavigation: { visible: true } },
          hyperlinkClickBehavior: 'navigateAndRaiseEvent',
        },
      },
      models,
    );

    // Comparing the whole object also catches a setting that is lost or added on the way.
    expect(configuration).toEqual({
      type: 'report',
      tokenType: models.TokenType.Embed,
      id: 'r-1',
      embedUrl: 'https://reports.test/reportEmbed?reportId=r-1&groupId=w-1',
      accessToken: 'H4sI',
      settings: {
        panes: { filters: { visible: false }, pageNavigation: { visible: true } },
        hyperlinkClickBehavior: models.HyperlinkClickBehavior.NavigateAndRaiseEvent,
      },
    });
  });
});
