import { Box, Button, Card, InputAdornment, TextField, Typography } from '@mui/material';
import { Fragment, useId, useSyncExternalStore } from 'react';
import type { BaseBlocState } from '../../../common/base/base-bloc-state';
import { tr } from '../../../common/localization/localization-service';
import { useRoute } from '../../../common/navigation/route-context';
import { AppSpacing } from '../../../common/resources/app-spacing';
import { dismissKeyboard } from '../../../utility/dismiss-keyboard';
import { useBlocScreen } from '../../base/use-bloc-screen';
import { BlocBuilderWidget } from '../../widgets/bloc-builder-widget';
import { DividerWidget } from '../../widgets/divider-widget';
import { PrimaryAppBarWidget } from '../../widgets/primary-app-bar-widget';
import { ApplyVoucherBloc } from './bloc/apply-voucher-bloc';
import { ApplyVoucherSuccessState, FetchedVoucherListState } from './bloc/apply-voucher-state';
import { ApplyVoucherItemWidget } from './widget/apply-voucher-item-widget';
import { createApplyVoucherBloc } from '../../../di/features/apply-voucher';

const isVoucherList = (state: BaseBlocState): state is FetchedVoucherListState => state instanceof FetchedVoucherListState;

const cardStyle = { mx: 2, borderRadius: 3, p: 2 } as const;
const cardTitleStyle = { color: 'grey.500', fontWeight: 700 } as const;

/**
 * Picks or types a promo code for the checkout's templates. Closes with the backend's answer
 * for an accepted code, or with nothing when left with back; a refused code leaves the screen
 * open with the typed code and the backend's reason in the error dialog.
 */
export function ApplyVoucherScreen({ passTemplateIds }: { passTemplateIds: readonly string[] }) {
  const route = useRoute();
  const bloc = useBlocScreen<ApplyVoucherBloc>(
    (container) => {
      const made = createApplyVoucherBloc(container);
      made.passTemplateIds = passTemplateIds;
      return made;
    },
    {
      setupObserver: (state) => {
        if (state instanceof ApplyVoucherSuccessState) route.close(state.response);
      },
      initStatePostFrameCallback: (screenBloc) => void screenBloc.fetchVoucher(),
    },
  );
  const codeTitleId = useId();
  const listTitleId = useId();
  const code = useSyncExternalStore(bloc.codeController.subscribe, bloc.codeController.getSnapshot);

  const apply = () => {
    if (code === '') return;
    dismissKeyboard();
    void bloc.applyCode();
  };

  return (
    <>
      <PrimaryAppBarWidget title={tr('applyVoucher')} />
      <Box
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 2, pt: 1, pb: AppSpacing.listViewPadding().pb }}
        onClick={(event) => {
          if (!(event.target instanceof HTMLInputElement)) dismissKeyboard();
        }}
      >
        <Card component="section" aria-labelledby={codeTitleId} sx={{ ...cardStyle, flexShrink: 0 }}>
          <Typography id={codeTitleId} component="h2" variant="body" sx={cardTitleStyle}>
            {tr('voucherCode')}
          </Typography>
          <TextField
            fullWidth
            size="small"
            placeholder={tr('enterVoucherCode')}
            value={code}
            onChange={(event) => bloc.codeController.setText(event.target.value)}
            sx={{ mt: 1 }}
            slotProps={{
              // Capitals on the keyboard only: what is typed is sent as it stands. Named by its
              // hint, which stays its name once the fan has typed over it.
              htmlInput: { 'aria-label': tr('enterVoucherCode'), autoCapitalize: 'characters', autoComplete: 'off', autoCorrect: 'off', spellCheck: false },
              input: {
                endAdornment: (
                  <InputAdornment position="end">
                    <Button variant="text" onClick={apply} sx={{ textTransform: 'none', fontWeight: 700, minWidth: 0, px: 1, color: 'voucher.main' }}>
                      {tr('apply')}
                    </Button>
                  </InputAdornment>
                ),
              },
            }}
          />
        </Card>
        <Card component="section" aria-labelledby={listTitleId} sx={{ ...cardStyle, flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <Typography id={listTitleId} component="h2" variant="body" sx={cardTitleStyle}>
            {tr('availableVoucher')}
          </Typography>
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <BlocBuilderWidget
              bloc={bloc}
              isState={isVoucherList}
              onErrorRetry={() => void bloc.fetchVoucher()}
              onEmptyRetry={() => void bloc.fetchVoucher()}
              builder={(state) => (
                <Box role="list">
                  {state.vouchers.map((voucher, index) => (
                    <Fragment key={index}>
                      {/* A list holds only its items: the line between two is drawn, not read. */}
                      {index > 0 && (
                        <Box aria-hidden>
                          <DividerWidget height={0.5} />
                        </Box>
                      )}
                      <ApplyVoucherItemWidget voucher={voucher} onUseNow={(picked) => void bloc.applyCode(picked)} />
                    </Fragment>
                  ))}
                </Box>
              )}
            />
          </Box>
        </Card>
      </Box>
    </>
  );
}
