/*
 * Draws one credit as a title, a set of figure cards and up to three link rows. Everything on the
 * page is read from CreditDetailScreenState, which takes the credit from the route's props, so the
 * view holds no data of its own and sends no requests. Taps go straight to the state's
 * arrow-function fields, which keep their "this" when passed as handlers and push the next route.
 */
import { tr } from "../../localization/Localization";
import { AppColors } from "../../theme/AppColors";
import { FloatingSliverAppBar } from "../../widgets/appBar/FloatingSliverAppBar";
import { FendraKrediMiktarCardWidget } from "../../widgets/credit/FendraKrediMiktarCardWidget";
import { HomeWidget } from "../../widgets/HomeWidget";
import { LeftIconButton } from "../../widgets/LeftIconButton";
import { SubHeaderLinkWidget } from "../../widgets/SubHeaderLinkWidget";
import { usePageState } from "../base/usePageState";
import { CreditDetailScreenState, type CreditDetailScreenProps } from "./CreditDetailScreenState";
import { creditDetailTitle } from "../shared/creditTexts";
import "./credit.css";

/** One credit (named route "/credit-detail"). */
export function CreditDetailScreen(props: CreditDetailScreenProps) {
  // The state reads the credit from these props in two places: once in initState for the number in
  // the title, and again through its cards getter whenever the page is drawn.
  const state = usePageState(() => new CreditDetailScreenState(), props);
  // Both flags depend on which routes are registered, not on the credit. The heading needs at
  // least one row under it: with only "/payment-options" registered, the heading and the payment
  // channel row appear without the two payment rows; with neither route, the cards stand alone.
  const hasLinks = state.canShowPayments || state.canShowPaymentOptions;
  return (
    <HomeWidget
      backgroundColor={AppColors.white}
      hasHorizontalPadding
      body={
        <div className="credit-page">
          <div className="credit-scroll">
            <FloatingSliverAppBar title={creditDetailTitle(state.creditId)} backButtonEnable />
            <div className="credit-body">
              <div className="credit-cards">
                {state.cards.map((card) => (
                  <FendraKrediMiktarCardWidget
                    key={card.key}
                    title={card.title}
                    amountText={card.amountText}
                    color={card.color}
                  />
                ))}
              </div>
              {hasLinks ? <SubHeaderLinkWidget title={tr("my_credit")} linkText="" /> : null}
              <div className="credit-rows">
                {state.canShowPayments ? (
                  <>
                    <LeftIconButton
                      title={tr("payments_made")}
                      assetPathOfIcon="assets/icons/credit/ic_credit.png"
                      onClick={state.goToPaymentTransactions}
                    />
                    <LeftIconButton
                      title={tr("payment_plan")}
                      assetPathOfIcon="assets/icons/credit/ic_plan.png"
                      onClick={state.goToPaymentPlan}
                    />
                  </>
                ) : null}
                {state.canShowPaymentOptions ? (
                  <LeftIconButton
                    title={tr("payment_channel")}
                    assetPathOfIcon="assets/icons/credit/ic_payment_method.png"
                    onClick={state.goToPaymentOptions}
                  />
                ) : null}
              </div>
            </div>
          </div>
        </div>
      }
    />
  );
}
