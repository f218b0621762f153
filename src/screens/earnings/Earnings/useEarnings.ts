import earningsService from '../../../services/EarningsService';
import { settle, useFigureLoad, type FigureRead } from '../useFigureLoad';
import { EARNINGS_LOAD_FAILED, earningsViewOf, type EarningsView } from './earningsRules';

const LOAD_LOG = 'Failed to load earnings data:';

const readEarnings: FigureRead<EarningsView> = async (isCurrent) => {
  const stats = await settle(earningsService.getEarningsOverview());
  if (!isCurrent()) return null;
  const history = await settle(earningsService.getEarningsHistory(1, 10));
  if (!isCurrent()) return null;
  const balance = await settle(earningsService.getWalletBalance());
  if (!isCurrent()) return null;
  return earningsViewOf(stats, history, balance);
};

/**
 * The earnings screen's state: the last load's figures and its flags. It reloads on every return,
 * so after a payout from its "Withdraw" the available figure is what the server holds now.
 */
export function useEarnings() {
  const { loading, refreshing, errorText, view, refresh, retry } = useFigureLoad(
    readEarnings,
    LOAD_LOG,
    EARNINGS_LOAD_FAILED,
    true,
  );
  return { loading, refreshing, errorText, view, refresh, retry };
}
