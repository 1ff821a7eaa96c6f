/*
 * Draws the finance menu from CreditMenuScreenState, which holds the handlers, the loading flags
 * and the route checks. Viewing credits sends no request from here: the state picks the sign-in or
 * the list from the stored answer. A product row calls srGetFendraProducts with its key to fetch
 * the page's HTML, and only a successful answer with HTML leads on to the product screen. The
 * application row and the product section appear only when their routes are registered.
 */
import { tr } from "../../localization/Localization";
import { AppColors } from "../../theme/AppColors";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { FloatingSliverAppBar } from "../../widgets/appBar/FloatingSliverAppBar";
import { HomeWidget } from "../../widgets/HomeWidget";
import { LeftIconButton } from "../../widgets/LeftIconButton";
import { SubHeaderLinkWidget } from "../../widgets/SubHeaderLinkWidget";
import { usePageState } from "../base/usePageState";
import { CreditMenuScreenState } from "./CreditMenuScreenState";
import "./credit.css";

/** The finance menu (named route "/credit-menu"). */
export function CreditMenuScreen() {
  // The menu takes no route arguments, so the props are an empty object. The state's initState
  // loads the stored credits that onViewMyCredit later reads.
  const state = usePageState(() => new CreditMenuScreenState(), {});
  // canApply and canShowProducts are getters, so each render asks the navigator again. Each
  // product row shows its own loading flag, but the state's check covers both: while the credit
  // page loads, a press on the insurance row returns without a request.
  return (
    <HomeWidget
      backgroundColor={AppColors.white}
      hasHorizontalPadding
      body={
        <div className="credit-page">
          <div className="credit-scroll">
            <FloatingSliverAppBar title={tr("miravo_finance")} backButtonEnable />
            <div className="credit-body">
              <p className="credit-intro" style={textStyleCss(TextFormats.textSmaller)}>
                {tr("follow_your_miravo_credits")}
              </p>
              <SubHeaderLinkWidget title={tr("vehicle_credit")} linkText="" />
              <div className="credit-rows">
                <LeftIconButton
                  title={tr("view_my_credit")}
                  assetPathOfIcon="assets/icons/credit/ic_credit.png"
                  onClick={state.onViewMyCredit}
                />
                {state.canApply ? (
                  <LeftIconButton
                    title={tr("quick_loan_application")}
                    assetPathOfIcon="assets/icons/credit/ic_credit_application.png"
                    onClick={state.goToCreditApplication}
                  />
                ) : null}
              </div>
              {state.canShowProducts ? (
                <>
                  <SubHeaderLinkWidget title={tr("other_services")} linkText="" />
                  <div className="credit-rows">
                    <LeftIconButton
                      title={tr("credit_products")}
                      assetPathOfIcon="assets/icons/credit/ic_credit_products.png"
                      loading={state.isCreditProductsLoading}
                      onClick={() => void state.srGetFendraProducts("kredi_urun")}
                    />
                    <LeftIconButton
                      title={tr("insurance_products")}
                      assetPathOfIcon="assets/icons/credit/ic_insurance.png"
                      loading={state.isInsuranceProductsLoading}
                      onClick={() => void state.srGetFendraProducts("sigorta_urun")}
                    />
                  </div>
                </>
              ) : null}
            </div>
          </div>
        </div>
      }
    />
  );
}
