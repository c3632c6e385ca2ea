import HelpOutlineOutlinedIcon from "@mui/icons-material/HelpOutlineOutlined";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import PersonOutlinedIcon from "@mui/icons-material/PersonOutlined";
import SettingsOutlinedIcon from "@mui/icons-material/SettingsOutlined";
import SupportAgentIcon from "@mui/icons-material/SupportAgent";
import { to } from "../navigator/targets.js";
import type { LinkSection } from "../widgets/lists/link-menu-page.js";

/** The section that closes every role's "More" page. */
export const accountHelpLinks: LinkSection = {
  title: "Account and help",
  links: [
    { icon: <PersonOutlinedIcon />, title: "My account", route: to.account().location },
    { icon: <SupportAgentIcon />, title: "Support tickets", route: to.tickets().location },
    { icon: <HelpOutlineOutlinedIcon />, title: "Help and FAQ", route: to.help("faq").location },
    { icon: <InfoOutlinedIcon />, title: "About and contact", route: to.about().location },
    { icon: <SettingsOutlinedIcon />, title: "Settings", route: to.settings().location },
  ],
};
