import { Box, ButtonBase } from '@mui/material';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import { tr } from '../../../../common/localization/localization-service';
import { AppBorderRadius } from '../../../../common/resources/app-border-radius';
import { TemplateType } from '../../../../data/model/template-type';
import { BlocBuilderWidget } from '../../../widgets/bloc-builder-widget';
import type { MatchDetailBloc } from '../bloc/match-detail-bloc';
import { MatchDetailStateDataLoaded } from '../bloc/match-detail-state';
import { MatchDetailTicketWidget } from './match-detail-ticket-widget';

const isLoadedState = (state: BaseBlocState): state is MatchDetailStateDataLoaded => state instanceof MatchDetailStateDataLoaded;

function GroupToggle({ bloc }: { bloc: MatchDetailBloc }) {
  const groups = [
    { type: TemplateType.TICKET, text: tr('matchTickets') },
    { type: TemplateType.BUNDLE, text: tr('bundles') },
  ];
  return (
    <Box role="tablist" sx={{ display: 'flex', gap: 1 }}>
      {groups.map(({ type, text }) => {
        const chosen = bloc.filter === type;
        return (
          <ButtonBase
            key={type.name}
            role="tab"
            aria-selected={chosen}
            onClick={() => bloc.setFilter(type)}
            sx={{
              px: 2,
              py: 1,
              borderRadius: `${AppBorderRadius.default}px`,
              border: '1px solid',
              borderColor: 'primary.main',
              bgcolor: chosen ? 'primary.main' : 'common.white',
              color: chosen ? 'common.white' : 'primary.main',
              typography: 'body',
              display: 'inline-grid',
              justifyItems: 'center',
            }}
          >
            {/* Both weights share one cell, so the button is as wide as its bold text either way and
                choosing a group does not move the row. */}
            <Box component="span" sx={{ gridArea: '1 / 1', fontWeight: chosen ? 700 : 400 }}>
              {text}
            </Box>
            <Box component="span" aria-hidden sx={{ gridArea: '1 / 1', fontWeight: 700, visibility: 'hidden' }}>
              {text}
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}

function TicketGroups({ bloc, quantityWidth }: { bloc: MatchDetailBloc; quantityWidth: number }) {
  if (bloc.match === null || !bloc.hasItems) return null;
  const listed = bloc.filter === TemplateType.BUNDLE ? bloc.bundles : bloc.tickets;
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <GroupToggle bloc={bloc} />
      <Box
        role="tabpanel"
        aria-label={bloc.filter === TemplateType.BUNDLE ? tr('bundles') : tr('matchTickets')}
        sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        {listed.map((template) => (
          <MatchDetailTicketWidget key={template.id} bloc={bloc} template={template} quantityWidth={quantityWidth} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Below the header: the loading, error or empty view, or the match's tickets and bundles, one
 * group at a time. A failed load can be tried again from its error view.
 */
export function MatchDetailBodyWidget({ bloc, quantityWidth, onErrorRetry }: { bloc: MatchDetailBloc; quantityWidth: number; onErrorRetry: () => void }) {
  return (
    <BlocBuilderWidget
      bloc={bloc}
      isState={isLoadedState}
      isNestedScroll
      onErrorRetry={onErrorRetry}
      builder={() => <TicketGroups bloc={bloc} quantityWidth={quantityWidth} />}
    />
  );
}
